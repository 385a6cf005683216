// The attribution client (deep links, including deferred ones). The browser form reads the link
// from the page address; a native build installs the vendor SDK's form beside this module.
import { PlatformSlot } from './platform_slot';

export interface AttributionConfig {
  apiKey: string;
  secret: string;
  skAdNetworkEnabled: boolean;
  clipboardAttribution: boolean;
  manualSkanConversionManagement: boolean;
  waitForTrackingAuthorizationWithTimeoutInterval: number;
  /** Seconds. */
  shortLinkResolveTimeOut: number;
  /** Seconds; undefined keeps the client's default. */
  sessionTimeout?: number;
  collectOAID: boolean;
  enableLogging: boolean;
  logLevel: number;
  espDomains: string[];
  globalProperties: Record<string, string>;
}

/** One resolved link; `passthrough` is the link's pass-through text (JSON), when it has one. */
export interface AttributionLink {
  deeplink: string | null;
  passthrough: string | null;
  isDeferred: boolean;
}

export interface AttributionHandlers {
  onLink: (link: AttributionLink) => void;
  onShortLinkResolved: (data: string) => void;
}

export interface Attribution {
  start(config: AttributionConfig, handlers: AttributionHandlers): void;
}

export class NoopAttribution implements Attribution {
  start(): void {}
}

const slot = new PlatformSlot<Attribution>('Attribution');

/** The Attribution in use: the one installed for this platform unless a test set another. */
export function attribution(): Attribution {
  return slot.getSync();
}

export function setAttribution(a: Attribution): void {
  slot.set(a);
}

export function installAttribution(make: () => Attribution): void {
  slot.install(make);
}
