import { Component, type ReactNode } from 'react';
import { ScreenCodeFailed } from './screen-load-states';

/** A failed import of a screen's code, told apart from the screen's own faults: only its retry loads again. */
export class ScreenCodeLoadError extends Error {
  override readonly name = 'ScreenCodeLoadError';
  constructor(readonly reason: unknown) {
    super('screen code failed to load');
  }
}

interface ScreenFailureBoundaryProps {
  children: ReactNode;
  /** A decoration (an animation) that fails draws nothing instead. */
  quiet?: boolean;
  /** Once the failure is on screen (committed). */
  onFailureShown?: (error: unknown) => void;
  /** Before the retry draws the screen again. */
  onRetry?: (error: unknown) => void;
}

/**
 * A screen's own boundary (a page, a sheet, a tab's root): an error thrown while drawing any
 * widget of it shows the screen's failure in its place, with a retry that draws it again and, on
 * a page above another, the way back; the tab bar and the other screens stay. React reports
 * each caught error once to the root's `onCaughtError`, which the entry hands to the app's error
 * reporting. A thrown promise (a screen that waits) is not an error and goes to its Suspense.
 */
export class ScreenFailureBoundary extends Component<ScreenFailureBoundaryProps, { caught: { error: unknown } | null }> {
  override state: { caught: { error: unknown } | null } = { caught: null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  override componentDidMount(): void {
    if (this.state.caught) this.props.onFailureShown?.(this.state.caught.error);
  }

  override componentDidUpdate(_props: ScreenFailureBoundaryProps, previous: { caught: { error: unknown } | null }): void {
    if (this.state.caught && this.state.caught !== previous.caught) this.props.onFailureShown?.(this.state.caught.error);
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (this.props.quiet) return null;
    return (
      <ScreenCodeFailed
        codeLoad={caught.error instanceof ScreenCodeLoadError}
        onRetry={() => {
          this.props.onRetry?.(caught.error);
          this.setState({ caught: null });
        }}
      />
    );
  }
}
