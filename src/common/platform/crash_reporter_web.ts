import { type CrashReporter, describe, MemoryCrashReporter } from './crash_reporter';

/** The browser's crash reporting: reports go to the console and stay in memory for this run. */
export class WebCrashReporter extends MemoryCrashReporter implements CrashReporter {
  private static readonly keep = 50;

  override async recordError(error: unknown, stack?: string | null, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    await super.recordError(error, stack, options);
    if (this.reports.length > WebCrashReporter.keep) this.reports.splice(0, this.reports.length - WebCrashReporter.keep);
    console.error(`[crash${options.fatal ? ' fatal' : ''}] ${describe(error)}${options.reason ? ` (${options.reason})` : ''}${stack ? `\n${stack}` : ''}`);
  }
}

/**
 * Routes uncaught failures to crash reporting, all recorded as fatal. An unhandled rejection is
 * reported as handled so the app keeps running. Returns the function that removes the handlers.
 */
export function installCrashHandlers(reporter: () => CrashReporter, win: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    const err: unknown = e.error ?? e.message;
    void reporter().recordError(err, err instanceof Error ? err.stack : undefined, { fatal: true, reason: 'window.onerror' });
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    const err: unknown = e.reason;
    void reporter().recordError(err, err instanceof Error ? err.stack : undefined, { fatal: true, reason: 'unhandledrejection' });
    e.preventDefault();
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
