// PostHog and Firebase Analytics in the browser. Both client libraries load only when their
// settings are present, so a build without keys carries neither and every call is a quiet no-op.
import type { PostHog, PostHogConfig } from 'posthog-js';

import { Settings } from '../config/settings';
import { type Analytics, type AnalyticsProperties, setAnalytics } from './analytics';

/** The product-analytics configuration the app starts with. */
export const posthogSettings = {
  flushAt: 20,
  maxQueueSize: 1000,
  maxBatchSize: 50,
  flushIntervalMs: 30_000,
  sendFeatureFlagEvents: true,
  preloadFeatureFlags: true,
  captureApplicationLifecycleEvents: false,
  debug: true,
  optOut: false,
  personProfiles: 'identified_only' as const,
};

/**
 * The settings above as posthog-js options. The browser client batches on a timer and has no
 * count-based flush, queue or batch limits, so those three have no option here.
 */
export function posthogOptions(host: string): Partial<PostHogConfig> {
  return {
    api_host: host,
    request_batching: true,
    request_queue_config: { flush_interval_ms: posthogSettings.flushIntervalMs },
    advanced_disable_feature_flags: !posthogSettings.sendFeatureFlagEvents && !posthogSettings.preloadFeatureFlags,
    advanced_disable_feature_flags_on_first_load: !posthogSettings.preloadFeatureFlags,
    capture_pageview: posthogSettings.captureApplicationLifecycleEvents,
    capture_pageleave: posthogSettings.captureApplicationLifecycleEvents,
    autocapture: false,
    disable_session_recording: true,
    debug: posthogSettings.debug,
    opt_out_capturing_by_default: posthogSettings.optOut,
    person_profiles: posthogSettings.personProfiles,
  };
}

/** `Analytics` over a started posthog-js client. */
export class PosthogAnalytics implements Analytics {
  constructor(private readonly client: Pick<PostHog, 'capture' | 'identify' | 'reset'>) {}

  capture(event: string, properties?: AnalyticsProperties): void {
    this.client.capture(event, properties);
  }
  identify(distinctId: string, properties?: AnalyticsProperties): void {
    this.client.identify(distinctId, properties);
  }
  reset(): void {
    this.client.reset();
  }
}

/** Starts PostHog when a project key is set and installs it as the app's `Analytics`. */
export async function startPosthog(key = Settings.posthogKey, host = Settings.posthogHost): Promise<boolean> {
  if (!key) return false;
  try {
    const { default: posthog } = await import('posthog-js');
    posthog.init(key, posthogOptions(host || 'https://us.i.posthog.com'));
    setAnalytics(new PosthogAnalytics(posthog));
    return true;
  } catch (e) {
    // Analytics never stops start-up.
    console.warn('PostHog did not start', e);
    return false;
  }
}

export type EventParams = Record<string, string | number | boolean | undefined>;

/** Firebase Analytics as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: EventParams): void;
  setUserId(id: string | null): void;
  logScreenView(screenName: string): void;
}

class NoopFirebaseAnalytics implements FirebaseAnalytics {
  logEvent(): void {}
  setUserId(): void {}
  logScreenView(): void {}
}

let firebase: FirebaseAnalytics = new NoopFirebaseAnalytics();

export function firebaseAnalytics(): FirebaseAnalytics {
  return firebase;
}

export function setFirebaseAnalytics(f: FirebaseAnalytics): void {
  firebase = f;
}

/** The five default-app options (plus the web's measurement id), read from a JSON setting. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  measurementId?: string;
}

export function parseFirebaseOptions(text: string): FirebaseOptions | undefined {
  if (!text) return undefined;
  try {
    const o = JSON.parse(text) as Partial<FirebaseOptions>;
    if (typeof o.apiKey === 'string' && typeof o.appId === 'string' && typeof o.projectId === 'string') return o as FirebaseOptions;
  } catch {
    // fall through: a malformed setting means no Firebase
  }
  console.warn('Firebase options are not valid JSON with apiKey, appId and projectId; Firebase is off');
  return undefined;
}

/** Initialises the default Firebase app and its Analytics when the options are set. */
export async function initFirebase(text = Settings.firebaseConfig): Promise<boolean> {
  const options = parseFirebaseOptions(text);
  if (!options) return false;
  try {
    const [{ initializeApp }, fa] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const app = initializeApp(options);
    if (!(await fa.isSupported())) return true;
    const instance = fa.getAnalytics(app);
    setFirebaseAnalytics({
      logEvent: (name, params) => fa.logEvent(instance, name, params),
      setUserId: (id) => fa.setUserId(instance, id),
      logScreenView: (screenName) => fa.logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
    });
    return true;
  } catch (e) {
    console.warn('Firebase did not start', e);
    return false;
  }
}
