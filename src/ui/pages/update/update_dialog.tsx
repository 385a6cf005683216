import { observer } from 'mobx-react-lite';

import { systemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';
import { S } from '@/generated/l10n';
import type { VersionUpdateBean } from '@/models/version_update_bean';
import { hitArea } from '@/ui/widget/hit_area';
import { showToast } from '@/ui/widget/toast';

import { isNewerBuildServed } from './served_build';
import { releaseNoteLines, upgradeButtonStyle,UpgradeCard } from './upgrade_card';

/** The store's details page of the app (VITE_STORE_URL). */
export function storeListingUrl(): string {
  return (import.meta.env as Record<string, string | undefined>).VITE_STORE_URL ?? '';
}

/**
 * Opens the store listing outside the app; a failure shows its text and the dialog stays open.
 * Without a store listing (the browser build) `withoutStore` runs instead.
 */
export async function openStoreListing(url = storeListingUrl(), withoutStore: () => void | Promise<void> = () => window.location.reload()): Promise<void> {
  if (!url.trim()) {
    await withoutStore();
    return;
  }
  try {
    if (!/^https:\/\//i.test(url)) throw new Error('No store listing is configured');
    await systemLinks().openExternal(url);
  } catch (e) {
    showToast(e instanceof Error ? e.message : String(e));
  }
}

export interface BrowserUpdate {
  force: boolean;
  close(): void;
  reload?: () => void;
  isNewerServed?: () => Promise<boolean>;
}

/**
 * The browser build's update: the new version is the page itself, loaded again from the server
 * (which also fetches the service data anew). Loading the same build again would only bring the
 * notice back, so an update that is not forced closes it unless a newer build is served; the
 * notice shows once per run, so it stays closed until the next start.
 */
export async function updateInBrowser({ force, close, reload = () => window.location.reload(), isNewerServed = isNewerBuildServed }: BrowserUpdate): Promise<void> {
  if (force || (await isNewerServed())) reload();
  else close();
}

/** The start-up update announcement; its button sends the student to the store. */
export const UpgradeApp = observer(function UpgradeApp({ bean }: { bean: VersionUpdateBean }) {
  const s = S.of();
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.removeEntry(entry, false);
  };
  return (
    <UpgradeCard title={s.upgradeTitle} lines={releaseNoteLines(bean.versionLog, 'lineBreak')}>
      <button type="button" className={hitArea} style={upgradeButtonStyle} onClick={() => void openStoreListing(storeListingUrl(), () => updateInBrowser({ force: bean.force, close }))}>
        {bean.force ? s.updateNow : s.gotIt}
      </button>
    </UpgradeCard>
  );
});
