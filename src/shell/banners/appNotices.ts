// The app's own banners: news the app has for the player (a ticket checked again, a prize to
// claim), shown with the service's banners but kept apart from them: they are not the service's
// records, have no showing period and are not stored; a closed one is gone.
import { sliceReducer } from '../../core/sliceReducer';
import type { RootState } from '../../core/types';

export interface AppNotice {
  /** Names what the notice is about: a newer notice of the same id takes its place. */
  id: string;
  header: string;
  body: string;
  /** The app's address of the screen the notice is about, opened from the banner. */
  address?: string;
  /** The words of the button that opens `address`. */
  openTitle?: string;
}

export const SHOW_APP_NOTICE = 'SHOW_APP_NOTICE';
export const DISMISS_APP_NOTICE = 'DISMISS_APP_NOTICE';

export type ShowAppNoticeAction = { type: typeof SHOW_APP_NOTICE; notice: AppNotice };
export type DismissAppNoticeAction = { type: typeof DISMISS_APP_NOTICE; id: string };
export type AppNoticesAction = ShowAppNoticeAction | DismissAppNoticeAction;

/** Oldest first, as they came. */
export type AppNoticesState = readonly AppNotice[];

export const APP_NOTICES_INITIAL_STATE: AppNoticesState = [];

export const showAppNotice = (notice: AppNotice): ShowAppNoticeAction => ({ type: SHOW_APP_NOTICE, notice });
export const dismissAppNotice = (id: string): DismissAppNoticeAction => ({ type: DISMISS_APP_NOTICE, id });

export const appNotices = sliceReducer<AppNoticesState, AppNoticesAction>(APP_NOTICES_INITIAL_STATE, {
  [SHOW_APP_NOTICE]: (state, { notice }) => [...state.filter((shown) => shown.id !== notice.id), notice],
  [DISMISS_APP_NOTICE]: (state, { id }) => (state.some((shown) => shown.id === id) ? state.filter((shown) => shown.id !== id) : state),
});

export const selectAppNotices = (state: RootState): AppNoticesState => state.appNotices;
