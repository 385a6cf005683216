/*
 * Draws the shutter button and reports taps through onTap, leaving colour and action to the
 * caller. Only the progress ring depends on the controller, which it finds through Registry.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Registry } from '@/common/service/registry';
import { u } from '@/ui/screen_util';

import { SnapCameraController } from '../controller/snap_camera_controller';
import { TAKE_PICTURE_TEXT, TAKING_PICTURE_TEXT } from './camera_texts';

/**
 * A separate observer, so a change of isTakingPicture redraws the ring and not the whole button.
 * With no controller found, the optional chaining gives undefined and no ring is drawn.
 */
const Ring = observer(function Ring() {
  const c = Registry.maybeFind(SnapCameraController);
  if (!c?.isTakingPicture) return null;
  return <span role="progressbar" aria-busy="true" aria-label={ownText(TAKING_PICTURE_TEXT)} className="rz-spinner" style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', width: '100%', height: '100%', borderWidth: 2, borderTopColor: '#8B5CF6' }} />;
});

/** The round shutter: a white ring, a spinner in it while a picture is taken, and the coloured disc. */
export const CameraButton = observer(function CameraButton({ color, onTap }: { color: string; onTap: () => void }) {
  // The disc covers the ring's middle: 4 + 64 + 4 fills the 72 button and leaves a band of 4 where
  // the spinner shows. The white outline lies outside the box and takes no layout space.
  return (
    <button type="button" className="rz-plain-button" aria-label={ownText(TAKE_PICTURE_TEXT)} onClick={onTap} style={{ position: 'relative', width: u(72), height: u(72), borderRadius: '50%', outline: `${u(4)} solid rgba(255, 255, 255, 0.8)`, outlineOffset: 0 }}>
      <Ring />
      <span style={{ position: 'absolute', left: u(4), top: u(4), width: u(64), height: u(64), borderRadius: '50%', background: color }} />
    </button>
  );
});
