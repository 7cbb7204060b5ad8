import type { ReactNode } from 'react';

import type { NavigationParams } from '../navigator/state';

/** What a screen is given about its route and the way back; the stack views make one per screen. */
export interface ScreenNavigation<P extends NavigationParams = NavigationParams> {
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: P };
  /** Leaves this screen (closes a modal sheet). */
  goBack(): void;
}

/** A screen's header: title, the elements at its two ends, and further options for the stack view. */
export interface ScreenOptions {
  readonly title?: string;
  readonly headerLeft?: ReactNode;
  readonly headerRight?: ReactNode;
  readonly [option: string]: unknown;
}
