// Bundlers pick SwipeToDelete.native.tsx or SwipeToDelete.web.tsx; this declares what both export.
import type { JSX, ReactNode } from 'react';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** Called once, when the row has been swiped away. */
  onDelete: () => void;
  testID?: string;
}

/** A row that a swipe to the left deletes, on phones; on the web, the row as it is. */
export declare function SwipeToDelete(props: SwipeToDeleteProps): JSX.Element;
