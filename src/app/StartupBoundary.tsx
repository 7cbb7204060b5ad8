import type { ReactNode } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { SomethingWentWrong } from '../components/SomethingWentWrong';

export interface StartupBoundaryProps {
  children?: ReactNode;
  /** Removes what the app keeps on the device and starts it again. */
  onReset: () => void;
}

const MESSAGE =
  'The app could not be shown. Resetting removes what it keeps on this device (your log-in, closed banners and the last tab) and starts it again.';

/** A failure while starting or drawing the whole app offers a reset of the stored state, never a blank page. */
export function StartupBoundary({ children, onReset }: StartupBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <SomethingWentWrong
          message={MESSAGE}
          ways={[
            { title: 'Reset stored data', onPress: onReset },
            { title: 'Try again', onPress: retry },
          ]}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
