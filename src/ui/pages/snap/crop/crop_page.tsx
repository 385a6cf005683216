/*
 * Lets the user frame part of a picture, turn it, and send the cut to the next route. Route
 * arguments are checked before use, then handed to the cropping view together with the number of
 * quarter turns. A tap on the done button locks the page, shows the loading indicator and asks the
 * controller for a cut. The result comes back through one of two callbacks, and both lift the lock
 * and the indicator.
 */
import { useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { ScreenUtil, u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { dismissLoading, showLoading } from '@/ui/widget/loading';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { showToast } from '@/ui/widget/toast';

import { cropPageFrame, nextRotation, quarterTurns, type Rect, type Size } from './crop_rules';
import { CROP_BACK_TEXT, CROP_ROTATE_TEXT, CUT_FAILED_TEXT } from './crop_texts';
import { CropController, CropView } from './crop_view';

/** Reads the route's "initRect": a rectangle by its edges, or none. */
export function readInitRect(v: unknown): Rect | null {
  // `typeof null` is also 'object', so null needs its own test.
  if (!v || typeof v !== 'object') return null;
  const r = v as Partial<Rect>;
  // One missing, NaN or infinite edge rejects the whole rectangle. The order of the edges is not
  // checked, so left may exceed right.
  return [r.left, r.top, r.right, r.bottom].every((n) => typeof n === 'number' && Number.isFinite(n)) ? (r as Rect) : null;
}

/** Reads the route's "initViewport": the size of the camera view "initRect" was drawn in, or none. */
export function readInitViewport(v: unknown): Size | null {
  if (!v || typeof v !== 'object') return null;
  const s = v as Partial<Size>;
  // Unlike the rectangle's edges, both sides must also be above zero: a width of 0 gives null.
  return [s.width, s.height].every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0) ? (s as Size) : null;
}

function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={label} onClick={onTap}>
      <SvgWidget name={`assets/images/${icon}`} width={32} height={32} />
    </button>
  );
}

/** Frame the question in the picture, turn it by quarter turns, and send the framed part on. */
export function CropPage({ args, entry }: PageProps) {
  const image = args.image instanceof Uint8Array ? args.image : new Uint8Array();
  const initRect = readInitRect(args.initRect);
  const initViewport = readInitViewport(args.initViewport);
  // Held in state because the fallback above builds a new empty array on each render; the view
  // keeps getting the first one.
  const [byteImage] = useState(image);
  const [rotationAngle, setRotationAngle] = useState(0);
  // The initialiser runs through a function, so later renders reuse the controller instead of
  // building another.
  const [cropController] = useState(() => new CropController());
  // A ref changes at once, so a second tap is refused even before the page renders again.
  const isCropping = useRef(false);
  const turns = quarterTurns(rotationAngle);

  // The lock and the indicator are set before `crop()`, so a callback that ran at once would still
  // clear them. From then on only `onCropped` or `onCropFailed` lets another cut start.
  const done = () => {
    if (isCropping.current) return;
    isCropping.current = true;
    showLoading();
    cropController.crop();
  };
  const onCropped = (bytes: Uint8Array) => {
    isCropping.current = false;
    // Comes before the stack check, so the indicator also goes away when the page has already been
    // left.
    dismissLoading();
    // Left with the system back while the cut was made: send nothing, or the replace would take the page below.
    if (!Nav.stack.includes(entry)) return;
    void Nav.replace('/ask_question', { data: bytes });
  };
  const onCropFailed = (e: unknown) => {
    isCropping.current = false;
    dismissLoading();
    // The error's own text goes to the console only; the toast shows a fixed, translated sentence.
    console.log(`Crop failed: ${String(e)}`);
    showToast(ownText(CUT_FAILED_TEXT));
  };

  return (
    <div className="rz-page" style={{ background: '#000' }}>
      {/* The picture is turned inside the cropping view, which fits it and its frame to the space again. */}
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <CropView
          image={byteImage}
          controller={cropController}
          initialFrame={(_viewport, imageRect, picture) => cropPageFrame(imageRect, picture, initRect, initViewport, ScreenUtil.scaleWidth)}
          onCropped={onCropped}
          onCropFailed={onCropFailed}
          baseColor="#000"
          turns={turns}
        />
      </div>
      <div style={{ flex: 'none', background: '#fff', borderTopLeftRadius: u(10), borderTopRightRadius: u(10), padding: `${u(20)} 0 ${u(46)}`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <IconButton icon="icon_crop_back.svg" label={ownText(CROP_BACK_TEXT)} onTap={() => Nav.pop()} />
        <button type="button" className="rz-plain-button" aria-label={S.of().done} onClick={done} style={{ margin: `0 ${u(36.5)}`, width: u(62.5), height: u(62.5), borderRadius: '50%', background: '#8B5CF6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(30), height: u(30) }}>
            <path fill="#fff" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        </button>
        <IconButton icon="icon_crop_direction.svg" label={ownText(CROP_ROTATE_TEXT)} onTap={() => setRotationAngle((a) => nextRotation(a))} />
      </div>
    </div>
  );
}
