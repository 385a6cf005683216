/*
 * Offers three ways to get a new avatar and hands the choice back through the sheet's own result.
 * The two device sources share one path: pick a file, check that it is a picture, crop it, then
 * pop the sheet with the crop. The stock source pushes a page and pops the sheet with the address
 * it returns. A step that yields nothing leaves the sheet open, so another source can still be
 * tried.
 */
import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { isPictureFile } from '@/common/utils/picture_check';
import { pickGalleryPicture } from '@/ui/pages/snap/controller/gallery_picker';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { notAPictureText } from '@/ui/widget/picture_strip/picture_texts';
import { showToast } from '@/ui/widget/toast';

const primary = '#8B5CF6';

/** Opens the avatar source sheet; resolves with a new picture file, a stock avatar's address, or none. */
export function showAvatarSources(): Promise<unknown> {
  return Nav.showBottomSheet(() => <MineAssetsPickerDialog />, { name: '/mine_assets_picker' });
}

/**
 * `camera` only changes how the file is picked; the check and the crop after it are the same for
 * both.
 */
async function fromDevice(camera: boolean): Promise<void> {
  const file = await pickGalleryPicture(document, { camera });
  // A cancelled pick keeps the sheet open.
  if (!file) return;
  // The check comes before the editor opens, so a file that fails it costs a toast and returns to
  // the open sheet.
  if (!(await isPictureFile(file))) {
    showToast(ownText(notAPictureText));
    return;
  }
  // The ratio of 1.0 asks for a square crop. The pushed page's result is awaited first, because
  // the pop below is meant for this sheet and not for the editor.
  const cut = await Nav.push('/camera_editor_image', { file, cropAspectRatio: 1.0 });
  if (cut !== undefined && cut !== null) Nav.pop(cut);
}

async function fromStock(): Promise<void> {
  const url = await Nav.push('/mine_modify_systeam_avatar_page');
  // Both undefined and null count as backing out, so the sheet closes only when there is an
  // address to deliver.
  if (url !== undefined && url !== null) Nav.pop(url);
}

function Source({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="rz-plain-button" onClick={onTap} style={{ width: '100%', height: u(48), marginTop: u(12), borderRadius: u(24), background: '#F3EEFF', color: primary, fontSize: u(15), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8) }}>
      <MImage name={icon} width={22} height={22} />
      {label}
    </button>
  );
}

/** The avatar's three sources: a stock avatar, the camera, the photo gallery. */
export function MineAssetsPickerDialog() {
  return (
    <div style={{ background: '#fff', borderRadius: `${u(16)} ${u(16)} 0 0`, padding: `${u(12)} ${u(20)} ${u(30)}` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => Nav.pop()} style={{ color: '#9e9e9e', fontSize: u(15), padding: u(4) }}>
          Cancel
        </button>
      </div>
      <Source icon="icon_user_avatar.png" label="Choose a System Avatar" onTap={() => void fromStock()} />
      <Source icon="xiangji.png" label="Take a photo" onTap={() => void fromDevice(true)} />
      <Source icon="icon_xiangce_blue.png" label="Choose from photos" onTap={() => void fromDevice(false)} />
    </div>
  );
}
