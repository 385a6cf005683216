// Product analytics as the app uses it. The shell installs the real client at start-up; until then,
// and in tests, events go nowhere.
export type AnalyticsProperties = Record<string, unknown>;

export interface Analytics {
  capture(event: string, properties?: AnalyticsProperties): void;
  identify(distinctId: string, properties?: AnalyticsProperties): void;
  /** Forgets the identified user (sign-out). */
  reset(): void;
}

export class NoopAnalytics implements Analytics {
  capture(): void {}
  identify(): void {}
  reset(): void {}
}

let current: Analytics = new NoopAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(a: Analytics): void {
  current = a;
}
