import { DeepLinkModel } from '@/models/deep_link_model';
import { isJsonMap } from '@/models/json_readers';

import { Settings } from '../config/settings';
import { analytics } from '../platform/analytics';
import { type Attribution, attribution, type AttributionConfig, type AttributionLink } from '../platform/attribution';
import { kvStore } from '../platform/key_value_store';
import { Nav } from '../routes/navigator';
import { deepLinkOpening } from './app_link';

/** The first route; it hands over to the routing after the splash. */
const splashRoute = '/splash';

/**
 * No page yet (services still starting) or only the splash: the routing after the splash is still
 * ahead and replaces the whole stack, so a page pushed now would be swept away with the link spent.
 */
function isStartingUp(): boolean {
  const page = Nav.currentPage;
  return !page || page.name === splashRoute;
}

/** Starts the attribution client and opens the question a deep link carries on the solution page. */
export class AppLinkService {
  /** The pending link; taken by the first attempt to open it. */
  deepLinkModel: DeepLinkModel | null = null;

  constructor(private readonly client: () => Attribution = attribution) {}

  async init(): Promise<this> {
    this.initSingular();
    return this;
  }

  attributionConfig(): AttributionConfig {
    return {
      apiKey: Settings.singularKey,
      secret: Settings.singularSecret,
      skAdNetworkEnabled: true,
      clipboardAttribution: true,
      manualSkanConversionManagement: false,
      waitForTrackingAuthorizationWithTimeoutInterval: 0,
      shortLinkResolveTimeOut: 5,
      collectOAID: false,
      enableLogging: true,
      logLevel: 1,
      espDomains: [],
      globalProperties: {},
    };
  }

  initSingular(): void {
    try {
      this.client().start(this.attributionConfig(), {
        onLink: (link) => void this.handleLink(link),
        onShortLinkResolved: (data) => console.log(`Singular short link resolved: ${data}`),
      });
    } catch (e) {
      console.log(`Singular start failed: ${String(e)}`);
    }
  }

  /** A link resolved by the attribution client. */
  async handleLink(link: AttributionLink): Promise<void> {
    console.log(`Singular link: ${JSON.stringify(link)}`);
    if (!link.passthrough) return;
    try {
      const json: unknown = JSON.parse(link.passthrough);
      if (!isJsonMap(json)) throw new TypeError('pass-through is not a JSON object');
      this.deepLinkModel = DeepLinkModel.fromJson(json);
    } catch (e) {
      console.log(`Singular pass-through ignored: ${String(e)}`);
      return;
    }
    const distinctId = this.deepLinkModel.distinct_id;
    if ((await kvStore().getString('UserInfo')) !== null && distinctId) {
      analytics().identify(distinctId);
      if (!isStartingUp()) this.openAppLinkPage();
    }
    // Otherwise the link waits for the routing after the splash or the home tab.
  }

  /** Opens the pending link on the solution page; true when a page was opened. */
  openAppLinkPage({ isOff }: { isOff?: boolean } = {}): boolean {
    const link = this.deepLinkModel;
    if (!link) return false;
    this.deepLinkModel = null;
    try {
      const opening = deepLinkOpening(link, isOff);
      if (!opening) return false;
      // Duplicates allowed: a solution page already showing does not stop this one.
      if (opening.mode === 'replace') void Nav.replace(opening.route, opening.args);
      else void Nav.push(opening.route, opening.args);
      return true;
    } catch (e) {
      console.log(`openAppLinkPage failed: ${String(e)}`);
      return false;
    }
  }
}
