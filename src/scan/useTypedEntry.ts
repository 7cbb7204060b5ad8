// Typed barcodes, which the player means one by one: each gets an answer, none is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Store } from 'redux';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { RootState } from '../core/types';
import { createBonusDrawEntry, selectScanStatus } from './bonusDraws';

export interface TypedEntry {
  /** Sends a barcode to the service, noting the login it goes with. */
  send: (barcode: string) => void;
  /** Takes a typed barcode: sent now, after the ticket being checked, or shown again when it is on show. */
  onTyped: (barcode: string) => void;
  /** How many times a typed barcode was the ticket on show, with nothing new to ask the service. */
  sameTicketAsked: number;
}

/**
 * A typed barcode is always answered, unlike a camera read (the camera reads a held ticket many
 * times a second). The ticket on show is asked for again when the player has logged in or out
 * since it was sent (the service answers a logged-in player otherwise), or when its answer was an
 * error; else its panel comes again. One typed while a ticket is checked waits its turn.
 */
export function useTypedEntry(store: Store<RootState>): TypedEntry {
  const dispatch = useAppDispatch();
  const sent = useRef<{ barcode: string; token: string } | null>(null);
  const waiting = useRef<string[]>([]);
  const [sameTicketAsked, setSameTicketAsked] = useState(0);

  const send = useCallback(
    (barcode: string) => {
      sent.current = { barcode, token: store.getState().auth.authToken };
      void dispatch(createBonusDrawEntry(barcode));
    },
    [dispatch, store],
  );

  const answer = useCallback(
    (barcode: string) => {
      const { bonusDraws, auth } = store.getState();
      const { status } = bonusDraws;
      const onShow = barcode === status.barcode && sent.current?.barcode === barcode;
      if (onShow && status.componentName !== 'Error' && sent.current?.token === auth.authToken) {
        setSameTicketAsked((times) => times + 1);
      } else {
        send(barcode);
      }
    },
    [send, store],
  );

  // Once the ticket being checked has its answer, the waiting ones go in the order typed.
  const loading = useAppSelector((state) => selectScanStatus(state).loading);
  useEffect(() => {
    while (!loading && !store.getState().bonusDraws.loading) {
      const next = waiting.current.shift();
      if (next === undefined) return;
      answer(next);
    }
  }, [loading, store, answer]);

  const onTyped = useCallback(
    (barcode: string) => {
      if (store.getState().bonusDraws.loading) waiting.current.push(barcode);
      else answer(barcode);
    },
    [answer, store],
  );

  return { send, onTyped, sameTicketAsked };
}
