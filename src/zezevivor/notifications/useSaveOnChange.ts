import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { change } from '../../core/form/actions';
import { valuesEqual } from '../../core/form/equality';
import { getIn, leaves } from '../../core/form/paths';
import type { FormValues } from '../../core/form/types';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/types';

/** Completes with whether the records took the change. */
export type SaveChange = (previous: FormValues, next: FormValues) => Promise<boolean>;

/** The names of the fields whose values differ between two sets of a form's values. */
function changedFields(previous: FormValues, next: FormValues): string[] {
  const names = new Set([...leaves(previous), ...leaves(next)].map(([name]) => name));
  return [...names].filter((name) => !valuesEqual(getIn(previous, name), getIn(next, name)));
}

/**
 * Saves every change the player makes to the form with `save`; the form's first values, as it is
 * set up, are no change. When a save fails, the fields that change touched go back to what the
 * records hold (`stored`), so that no switch shows a choice that was not kept; putting them back is
 * no change either.
 */
export function useSaveOnChange(form: string, save: SaveChange, stored: () => FormValues): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const values = useAppSelector((state) => state.form[form]?.values);
  const previous = useRef<FormValues | undefined>(undefined);
  const latest = useRef({ save, stored });
  latest.current = { save, stored };

  useEffect(() => {
    if (values === undefined) return;
    const before = previous.current;
    previous.current = values;
    if (before === undefined || before === values) return;
    void latest.current.save(before, values).then((saved) => {
      const current = store.getState().form[form]?.values;
      // Left alone once the screen has closed: the records are read again when it opens.
      if (saved || current === undefined) return;
      const kept = latest.current.stored();
      for (const name of changedFields(before, values)) {
        if (!valuesEqual(getIn(current, name), getIn(kept, name))) dispatch(change(form, name, getIn(kept, name)));
      }
      previous.current = store.getState().form[form]?.values;
    });
  }, [values, form, dispatch, store]);
}
