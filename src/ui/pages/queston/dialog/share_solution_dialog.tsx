/*
 * Shows a bottom sheet offering a question's link under several app icons and a plain copy button.
 * The link arrives ready-made and is passed on unchanged. Whichever of these buttons is tapped,
 * the sheet closes and the link goes to the clipboard; "Cancel" only closes the sheet.
 */
import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { ScreenUtil, u } from '@/ui/screen_util';
import { copyAndTell } from '@/ui/widget/clipboard';
import { hitArea } from '@/ui/widget/hit_area';
import { MButton } from '@/ui/widget/m_button';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { SHARE_ON_TEXT } from '../question_texts';

/**
 * Each pair is an image file and a display name. The file name doubles as the React key, so it has
 * to stay unique; the name fills {0} in the button's label, giving "Share on Discord" for the
 * first.
 */
const TARGETS: ReadonlyArray<readonly [string, string]> = [
  ['icon_discord_item.png', 'Discord'],
  ['icon-kfckfc.png', 'Twitter'],
  ['a-telegram1.png', 'Telegram'],
  ['whatsapp.png', 'WhatsApp'],
];

/** Every button copies the link: the app opens no other app. */
function copy(url: string): void {
  // The sheet closes without waiting for the copy. The copy still starts within the same tap,
  // which matters because browsers may tie clipboard access to a user gesture.
  Nav.pop();
  void copyAndTell(url, 'Copied link!');
}

/** The share sheet of a question. */
export function ShareSolutionDialog({ url }: { url: string }) {
  return (
    <div style={{ background: '#fff', borderRadius: `${u(15)} ${u(15)} 0 0`, padding: `${u(20)} ${u(15)} calc(${u(10)} + env(safe-area-inset-bottom))`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: '#32324D' }}>Share with your friends or schoolmates</h2>
      <p style={{ margin: `${u(10)} 0 ${u(20)}`, textAlign: 'center', fontSize: u(14), color: '#8B5CF6' }}>Share this solution with your friends or schoolmates and study together!</p>
      <div style={{ display: 'flex', gap: u(54), justifyContent: 'center', marginBottom: u(20) }}>
        {TARGETS.map(([img, name]) => (
          <button key={img} type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(SHARE_ON_TEXT, name)} onClick={() => copy(url)}>
            <img src={assetUrl(ImageHelper.wrapAssets(img))} alt="" style={{ width: u(35), display: 'block' }} />
          </button>
        ))}
      </div>
      <MButton text="Copy link" height={ScreenUtil.w(42.5)} style={{ color: '#fff', fontWeight: 700, fontSize: u(13) }} onPressed={() => copy(url)} />
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => Nav.pop()} style={{ marginTop: u(8), padding: u(10), fontWeight: 700, fontSize: u(14) }}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Resolves once the sheet is closed, with no value telling a copy from a cancel.
 */
export function showShareSolutionDialog(url: string): Promise<unknown> {
  return Nav.showBottomSheet(() => <ShareSolutionDialog url={url} />, { name: '/share_solution_dialog' });
}
