/**
 * Errors thrown while drawing: recorded as fatal framework errors, and only the failing page is
 * left blank, so the rest of the app keeps running.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../platform/platform';

interface State {
  failed: boolean;
}

export class PageErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platform().telemetry.recordError(withComponentStack(error, info), 'framework');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function withComponentStack(error: unknown, info: ErrorInfo): unknown {
  if (!(error instanceof Error) || !info.componentStack) return error;
  const copy = new Error(error.message, { cause: error });
  copy.name = error.name;
  copy.stack = `${error.stack ?? ''}\nComponent stack:${info.componentStack}`;
  return copy;
}
