/*
 * Shows the release notes with one changing area below them, chosen from the flag and progress of
 * an UpgradeDownloadState. A tap starts the download of the bean's address, progress moves the
 * area from a loading button to a bar, and a failure turns it into a retry button. Closing the
 * dialog closes the state as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import type { VersionUpdateBean } from '@/models/version_update_bean';
import { DOWNLOAD_PROGRESS_TEXT } from '@/ui/pages/update/update_texts';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

import { releaseNoteLines, upgradeButtonStyle,UpgradeCard } from './upgrade_card';
import { type PackageDownloader, UpgradeDownloadState, UploadingFlag } from './upgrade_download';

const greyButton = { ...upgradeButtonStyle, background: '#D0D1DF' };
const primary = 'var(--color-primary, #8b5cf6)'; // the theme's primary colour

/** The settings page's update dialog: downloads the package itself and shows the progress. */
export const UpgradeAppDialog = observer(function UpgradeAppDialog({ bean, downloader }: { bean: VersionUpdateBean; downloader?: PackageDownloader }) {
  // The initialiser runs on the first render only, so one state object lasts as long as the dialog
  // and a later change of `downloader` has no effect.
  const [state] = useState(() => new UpgradeDownloadState(downloader));
  // After close, late reports and failures of a running download no longer change the state.
  useEffect(() => () => state.close(), [state]);
  const start = () => void state.start(bean.download);
  let area;
  // Progress can stay at 0 for the whole download when the total size is unknown, so this button
  // may remain until the end. It has no click handler, so a second tap starts nothing.
  if (state.flag === UploadingFlag.uploading && state.progress === 0) {
    area = (
      <button type="button" style={{ ...greyButton, cursor: 'default' }} aria-disabled="true">
        Loading...
      </button>
    );
  } else if (state.flag === UploadingFlag.uploading) {
    area = (
      <div style={{ padding: `${u(23)} ${u(24.5)} ${u(37)}`, display: 'flex', alignItems: 'center' }}>
        <span style={{ color: primary, fontSize: u(13) }}>{state.progress}%</span>
        <span style={{ width: u(5), flex: 'none' }} />
        <div role="progressbar" aria-label={ownText(DOWNLOAD_PROGRESS_TEXT)} aria-valuemin={0} aria-valuemax={100} aria-valuenow={state.progress} style={{ flex: 1, height: u(6), borderRadius: 20, background: '#ECF5F3', overflow: 'hidden' }}>
          <div style={{ width: `${state.progress}%`, height: '100%', borderRadius: 20, background: primary }} />
        </div>
      </div>
    );
  } else if (state.flag === UploadingFlag.uploadingFailed) {
    // A refused package address ends here too, not only a timeout; the tap tries the same address
    // again.
    area = (
      <button type="button" className={hitArea} style={greyButton} onClick={start}>
        Download timeout
      </button>
    );
  } else {
    // Also reached after a finished download, so the start button comes back. Here `force` changes
    // only the label.
    area = (
      <button type="button" className={hitArea} style={upgradeButtonStyle} onClick={start}>
        {bean.force ? 'Update now' : 'Got it'}
      </button>
    );
  }
  return (
    <UpgradeCard title="System Upgrade Announcement" lines={releaseNoteLines(bean.versionLog, 'escaped')}>
      {area}
    </UpgradeCard>
  );
});
