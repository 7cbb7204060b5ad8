// When the status panel slides out of sight and back, and which status it shows: a pure reducer
// over what the store says and when a slide ends.
import type { ScanStatus } from './types';

export type SliderPosition = 'Up' | 'Down' | 'AnimatingUp' | 'AnimatingDown';

export interface SliderState {
  position: SliderPosition;
  /** The status whose panel is on show; it lags the store's by at most one slide. */
  shown: ScanStatus;
}

export type SliderEvent =
  /** The store's scan status or its loading flag changed. */
  | { type: 'store'; status: ScanStatus; loading: boolean }
  /** A slide ran its full course (an interrupted one reports nothing). */
  | { type: 'slideEnd'; position: 'Up' | 'Down'; status: ScanStatus; loading: boolean }
  /** The player asked again for the ticket on show: the panel goes and comes back with it. */
  | { type: 'again' };

/** At first show the panel rises with the store's status. */
export const initialSliderState = (status: ScanStatus): SliderState => ({ position: 'AnimatingUp', shown: status });

/** While down, the panel takes the store's status and rises when it is a new one. */
function whileDown(state: SliderState, status: ScanStatus, loading: boolean): SliderState {
  if (status !== state.shown) return { position: 'AnimatingUp', shown: status };
  // A status cleared during a request can be the very record on show: the panel comes back rather
  // than staying out of sight with nothing to say.
  if (!loading) return { position: 'AnimatingUp', shown: status };
  return state.position === 'Down' ? state : { ...state, position: 'Down' };
}

export function slider(state: SliderState, event: SliderEvent): SliderState {
  if (event.type === 'again') {
    return state.position === 'Up' || state.position === 'AnimatingUp' ? { ...state, position: 'AnimatingDown' } : state;
  }
  if (event.type === 'slideEnd') {
    if (event.position === 'Up') return state.position === 'AnimatingUp' ? { ...state, position: 'Up' } : state;
    if (state.position !== 'AnimatingDown') return state;
    return whileDown({ ...state, position: 'Down' }, event.status, event.loading);
  }
  const { status, loading } = event;
  switch (state.position) {
    case 'Up':
    case 'AnimatingUp':
      return loading || status.barcode === null || status !== state.shown ? { ...state, position: 'AnimatingDown' } : state;
    case 'Down':
      return whileDown(state, status, loading);
    case 'AnimatingDown':
      return state;
  }
}
