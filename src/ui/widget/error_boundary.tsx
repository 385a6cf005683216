import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/common/platform/crash_reporter';

/** Render failures: printed, then recorded as fatal. The failed part shows nothing. */
export class ErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    void crashReporter().recordError(error, info.componentStack ?? error.stack, { fatal: true, reason: 'render' });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
