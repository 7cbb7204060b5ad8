import { Component, type ReactNode } from 'react';

import { reportError } from '../platform/crashReports';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn instead of the children once they have failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Called once for each failure, after it has gone to crash reporting. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure while drawing the children from taking the rest of the app with it: the failure
 * goes to crash reporting (when it is on) and the fallback is drawn in the children's place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void reportError(error);
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
