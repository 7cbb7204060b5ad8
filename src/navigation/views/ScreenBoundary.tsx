import type { ReactNode } from 'react';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { SomethingWentWrong } from '../../components/SomethingWentWrong';

export interface ScreenBoundaryProps {
  children?: ReactNode;
  /** Leaves the screen, for a screen that has one below it. */
  onBack?: () => void;
}

const MESSAGE = 'This screen could not be shown.';

/**
 * A screen that fails while drawing leaves its header, the tab bar and the other screens as they
 * are, and shows a plain view from which the player can go back or try again.
 */
export function ScreenBoundary({ children, onBack }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <SomethingWentWrong
          message={MESSAGE}
          ways={[...(onBack === undefined ? [] : [{ title: 'Go back', onPress: onBack }]), { title: 'Try again', onPress: retry }]}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
