import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Registry } from '@/common/service/registry';

import { SnapCameraController } from '../controller/snap_camera_controller';
import { cameraInitialFrame } from '../crop/crop_rules';
import { CropWidget } from '../crop/crop_widget';
import { CAMERA_PREVIEW_TEXT } from './camera_texts';

function LiveVideo({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) el.play().catch(() => {});
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  // Cover-scaled and clipped: the picture fills the screen whatever the sensor's proportions.
  return <video ref={video} aria-label={ownText(CAMERA_PREVIEW_TEXT)} muted playsInline autoPlay style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000' }} />;
}

/** The live preview with the frame the student drags around the question. */
export const CameraPreviewView = observer(function CameraPreviewView() {
  const c = Registry.find(SnapCameraController);
  const camera = c.cameraController;
  // Read so a restart of the same camera hands its new stream to the preview.
  void c.startCount;
  if (!camera || !camera.isInitialized || camera.isDisposed) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <LiveVideo stream={camera.stream} />
      <CropWidget initialFrame={(viewport) => cameraInitialFrame(viewport)} onChanged={(frame, viewport) => c.setFrame(frame, viewport)} />
    </div>
  );
});
