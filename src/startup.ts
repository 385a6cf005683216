import { Settings } from './common/config/settings';
import { initFirebase, posthogOptions, startPosthog } from './common/platform/analytics_web';
import { crashReporter, setCrashReporter } from './common/platform/crash_reporter';
import { installCrashHandlers, WebCrashReporter } from './common/platform/crash_reporter_web';
import { setKeyValueStore } from './common/platform/key_value_store';
import { WebKeyValueStore } from './common/platform/key_value_store_web';
import { permanentServices, type ServiceStarter } from './common/service/permanent_services';
import { followSessionChanges } from './common/service/session_follower';

export interface StartupSteps {
  services: ServiceStarter[];
  log: (line: string) => void;
}

/** Start-up, every step awaited before the next; the inline splash stays up meanwhile. */
export async function initServices(steps: StartupSteps = { services: permanentServices, log: (l) => console.log(l) }): Promise<void> {
  steps.log('Starting services ...');
  const config = posthogOptions(Settings.posthogHost);
  await initFirebase();
  setCrashReporter(new WebCrashReporter());
  installCrashHandlers(crashReporter);
  const store = new WebKeyValueStore();
  setKeyValueStore(store);
  followSessionChanges(store);
  await startPosthog(Settings.posthogKey, config.api_host);
  for (const service of steps.services) {
    try {
      await service.start();
    } catch (e) {
      // Each init catches its own failures; one that slips through must not stop start-up.
      void crashReporter().recordError(e, e instanceof Error ? e.stack : undefined, { reason: `${service.name}.init` });
    }
  }
  steps.log('All services started...');
}

/** Removes the inline splash that stands for the native one. */
export function releaseSplash(doc: Document = document): void {
  const splash = doc.getElementById('splash');
  if (!splash) return;
  splash.style.opacity = '0';
  setTimeout(() => splash.remove(), 200);
}
