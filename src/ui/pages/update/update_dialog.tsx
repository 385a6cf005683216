import { observer } from 'mobx-react-lite';

import { systemLinks } from '@/common/platform/system_links';
import { S } from '@/generated/l10n';
import type { VersionUpdateBean } from '@/models/version_update_bean';
import { showToast } from '@/ui/widget/toast';

import { releaseNoteLines, upgradeButtonStyle,UpgradeCard } from './upgrade_card';

/** The store's details page of the app (VITE_STORE_URL). */
export function storeListingUrl(): string {
  return (import.meta.env as Record<string, string | undefined>).VITE_STORE_URL ?? '';
}

/**
 * Opens the store listing outside the app; a failure shows its text and the dialog stays open.
 * Without a store listing (the browser build) the new version is the page itself: the app is
 * loaded again from the server, which also fetches the service data anew.
 */
export async function openStoreListing(url = storeListingUrl(), reload: () => void = () => window.location.reload()): Promise<void> {
  if (!url.trim()) {
    reload();
    return;
  }
  try {
    if (!/^https:\/\//i.test(url)) throw new Error('No store listing is configured');
    await systemLinks().openExternal(url);
  } catch (e) {
    showToast(e instanceof Error ? e.message : String(e));
  }
}

/** The start-up update announcement; its button sends the student to the store. */
export const UpgradeApp = observer(function UpgradeApp({ bean }: { bean: VersionUpdateBean }) {
  const s = S.of();
  return (
    <UpgradeCard title={s.upgradeTitle} lines={releaseNoteLines(bean.versionLog, 'lineBreak')}>
      <button type="button" style={upgradeButtonStyle} onClick={() => void openStoreListing()}>
        {bean.force ? s.updateNow : s.gotIt}
      </button>
    </UpgradeCard>
  );
});
