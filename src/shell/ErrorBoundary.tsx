import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReport } from '@/platform/crashReport';

import { FallbackScreen } from './FallbackScreen';

type Props = {
  children?: ReactNode;
  /** Names the failed part in the crash report's breadcrumb. */
  part: string;
};

type State = { failed: boolean };

/**
 * Catches a render error of its part, reports it, and shows a plain screen with a way on instead of
 * a blank page. The failed part is gone by then, so either way on mounts it afresh.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReport.log(`render error in ${this.props.part}`);
    crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
  }

  private remount = () => {
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) {
      return (
        <FallbackScreen
          title="Something went wrong"
          text="This screen could not be shown."
          testID="errorScreen"
          onRetry={this.remount}
          onLeft={this.remount}
        />
      );
    }
    return this.props.children;
  }
}
