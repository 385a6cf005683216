/*
 * Shows a fallback in place of children that throw while rendering. React passes the error to
 * getDerivedStateFromError, whose state makes render pick the fallback, then calls
 * componentDidCatch to log and record it. A function fallback also receives retry, which clears
 * that state so the children are rendered again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/common/platform/crash_reporter';

type Fallback = ReactNode | ((error: unknown, retry: () => void) => ReactNode);

/** Render failures: printed, then recorded as fatal. The failed part shows `fallback`, else nothing. */
export class ErrorBoundary extends Component<{ children: ReactNode; fallback?: Fallback }, { error: unknown; failed: boolean }> {
  /**
   * The separate flag marks the failure, so a thrown null or undefined still brings up the
   * fallback.
   */
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    void crashReporter().recordError(error, info.componentStack ?? error.stack, { fatal: true, reason: 'render' });
  }

  private readonly retry = () => this.setState({ error: undefined, failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.state.error, this.retry) : (fallback ?? null);
  }
}
