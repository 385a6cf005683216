/*
 * Lays out the control row of the camera screen and sends its taps on: the gallery button and the
 * shutter call the SnapCameraController found in Registry, and the third button pushes the
 * typed-question route. The controller's state affects only the shutter's colour here; the
 * handlers stay the same in every state.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { SnapCameraController } from '../controller/snap_camera_controller';
import { CameraButton } from './camera_button';
import { GALLERY_TEXT, TYPE_QUESTION_TEXT } from './camera_texts';

/**
 * The button holds just an icon, so the label is passed as aria-label to give it a name for screen
 * readers.
 */
function RoundButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="rz-plain-button" aria-label={label} onClick={onTap} style={{ width: u(50), height: u(50), borderRadius: '50%', background: 'rgba(0, 0, 0, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SvgWidget name={icon} width={24} height={24} />
    </button>
  );
}

/** Gallery, shutter and typed question, in a row above the bottom. */
export const CameraControlView = observer(function CameraControlView() {
  const c = Registry.find(SnapCameraController);
  // The same test by which the camera area shows its permission view, so the red disc and that
  // view appear together, unless the controller is also busy.
  const failed = c.isEmpty || c.isError;
  // The side buttons and gaps match, 50 + 39 + 72 + 39 + 50, which keeps the shutter in the middle
  // of the centred row; changing one side alone would shift it.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(44), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <RoundButton icon="icon_gallery_access.svg" label={ownText(GALLERY_TEXT)} onTap={() => void c.openPhotos()} />
      <span style={{ width: u(39) }} />
      <CameraButton color={failed ? '#FB4646' : '#8D37FF'} onTap={() => void c.takePicture()} />
      <span style={{ width: u(39) }} />
      <RoundButton icon="icon_type_square.svg" label={ownText(TYPE_QUESTION_TEXT)} onTap={() => void Nav.push('/snap_text')} />
    </div>
  );
});
