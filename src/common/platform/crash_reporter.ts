// Crash reporting: the calls the app makes. The browser build has no vendor SDK; the web form
// keeps reports on the console and in memory, a packaged build can put the native one here.
export interface CrashReport {
  error: string;
  stack?: string;
  reason?: string;
  fatal: boolean;
  time: number;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string | null, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  log(message: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}

/** Keeps what it is told (tests read `reports`). */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  userId = '';
  readonly keys = new Map<string, string | number | boolean>();

  async recordError(error: unknown, stack?: string | null, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    this.reports.push({ error: describe(error), stack: stack ?? undefined, reason: options.reason, fatal: options.fatal ?? false, time: Date.now() });
  }
  async log(message: string): Promise<void> {
    this.logs.push(message);
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, value);
  }
}

export function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

let current: CrashReporter = new MemoryCrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(r: CrashReporter): void {
  current = r;
}
