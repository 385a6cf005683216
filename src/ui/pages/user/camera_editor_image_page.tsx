/*
 * Lets the user cut a picked picture to a given ratio and returns the cut to the page that opened
 * this one. The file is read into bytes, CropView shows them, and "Done" asks the shared
 * CropController for a cut. The result comes back later through onCropped or onCropFailed, and
 * both must release the cutting flag and the loading overlay that done() set.
 */
import { useEffect, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { centredAspectFrame } from '@/ui/pages/snap/crop/aspect_frame';
import { CUT_FAILED_TEXT } from '@/ui/pages/snap/crop/crop_texts';
import { CropController, CropView } from '@/ui/pages/snap/crop/crop_view';
import { u } from '@/ui/screen_util';
import { dismissLoading, showLoading } from '@/ui/widget/loading';
import { showToast } from '@/ui/widget/toast';

/**
 * "/camera_editor_image" {"file", "cropAspectRatio"}: the picked picture under a frame held at the
 * asked ratio; "Done" closes the page with the framed part as a JPEG file, back with nothing.
 */
export function CameraEditorImagePage({ args, entry }: PageProps) {
  // Anything but a Blob counts as no file: the bytes then stay null, no crop view is drawn and
  // "Done" does nothing.
  const file = args.file instanceof Blob ? args.file : null;
  // A missing, zero, negative or NaN ratio falls back to 1, a square frame.
  const ratio = typeof args.cropAspectRatio === 'number' && args.cropAspectRatio > 0 ? args.cropAspectRatio : 1;
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  // Made once through the state initialiser, so every render hands CropView the same controller
  // that done() calls.
  const [controller] = useState(() => new CropController());
  // A ref and not state, because it changes at once: a second tap before the next render is
  // already stopped.
  const cutting = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the file changes, so a slow read of an earlier file cannot
    // overwrite the newer picture.
    let live = true;
    if (!file) return;
    void file.arrayBuffer().then((buffer) => live && setBytes(new Uint8Array(buffer)));
    return () => {
      live = false;
    };
  }, [file]);

  const done = () => {
    if (cutting.current || !bytes) return;
    cutting.current = true;
    showLoading();
    controller.crop();
  };
  const onCropped = (cut: Uint8Array) => {
    cutting.current = false;
    dismissLoading();
    // Left with the system back while the cut was made: nothing goes back.
    if (!Nav.stack.includes(entry)) return;
    Nav.pop(new File([cut as Uint8Array<ArrayBuffer>], `avatar_${Date.now()}.jpg`, { type: 'image/jpeg' }));
  };
  // The page stays open after a failure, and with the flag released "Done" can be tried again.
  const onCropFailed = (e: unknown) => {
    cutting.current = false;
    dismissLoading();
    console.log(`Avatar crop failed: ${String(e)}`);
    showToast(ownText(CUT_FAILED_TEXT));
  };

  const bar = { flex: 1, height: u(44), borderRadius: u(22), fontSize: u(16), fontWeight: 600 } as const;
  return (
    <div className="rz-page" style={{ background: '#000' }}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {bytes && (
          <CropView image={bytes} controller={controller} initialFrame={(_viewport, imageRect) => centredAspectFrame(imageRect, ratio)} onCropped={onCropped} onCropFailed={onCropFailed} turns={0} aspectRatio={ratio} />
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: u(15), padding: `${u(16)} ${u(20)} ${u(34)}`, background: '#000' }}>
        <button type="button" className="rz-plain-button" onClick={() => Nav.pop()} style={{ ...bar, background: '#333', color: '#fff' }}>
          {S.of().goBack}
        </button>
        <button type="button" className="rz-plain-button" onClick={done} style={{ ...bar, background: '#8B5CF6', color: '#fff' }}>
          {S.of().done}
        </button>
      </div>
    </div>
  );
}
