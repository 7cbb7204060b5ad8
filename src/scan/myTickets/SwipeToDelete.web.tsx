import { Fragment } from 'react';

import type { SwipeToDeleteProps } from './SwipeToDelete';

// The web has no swipe: its rows keep their Delete button only.
export function SwipeToDelete({ children }: SwipeToDeleteProps) {
  return <Fragment>{children}</Fragment>;
}
