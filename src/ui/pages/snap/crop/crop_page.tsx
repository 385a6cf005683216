import { useRef, useState } from 'react';

import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/routes';
import { ScreenUtil, u } from '@/ui/screen_util';
import { dismissLoading, showLoading } from '@/ui/widget/loading';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { showToast } from '@/ui/widget/toast';

import { cropPageInitialFrame, nextRotation, quarterTurns, type Rect } from './crop_rules';
import { CropController, CropView } from './crop_view';
import { useBoxSize } from './use_box_size';

/** Reads the route's "initRect": a rectangle by its edges, or none. */
export function readInitRect(v: unknown): Rect | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Partial<Rect>;
  return [r.left, r.top, r.right, r.bottom].every((n) => typeof n === 'number' && Number.isFinite(n)) ? (r as Rect) : null;
}

function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="rz-plain-button" aria-label={label} onClick={onTap}>
      <SvgWidget name={`assets/images/${icon}`} width={32} height={32} />
    </button>
  );
}

/** Frame the question in the picture, turn it by quarter turns, and send the framed part on. */
export function CropPage({ args, entry }: PageProps) {
  const image = args.image instanceof Uint8Array ? args.image : new Uint8Array();
  const initRect = readInitRect(args.initRect);
  const [byteImage] = useState(image);
  const [rotationAngle, setRotationAngle] = useState(0);
  const [cropController] = useState(() => new CropController());
  const isCropping = useRef(false);
  const stage = useRef<HTMLDivElement>(null);
  const stageSize = useBoxSize(stage);

  const turns = quarterTurns(rotationAngle);
  // A quarter-turned view is shrunk to stay on screen whole.
  const scale = stageSize && turns % 2 === 1 ? Math.min(stageSize.width / stageSize.height, stageSize.height / stageSize.width) : 1;

  const done = () => {
    if (isCropping.current) return;
    isCropping.current = true;
    showLoading();
    cropController.crop();
  };
  const onCropped = (bytes: Uint8Array) => {
    isCropping.current = false;
    dismissLoading();
    // Left with the system back while the cut was made: send nothing, or the replace would take the page below.
    if (!Nav.stack.includes(entry)) return;
    void Nav.replace('/ask_question', { data: bytes });
  };
  const onCropFailed = (e: unknown) => {
    isCropping.current = false;
    dismissLoading();
    console.log(`Crop failed: ${String(e)}`);
    showToast('The picture could not be cut. Please try again.');
  };

  return (
    <div className="rz-page" style={{ background: '#000' }}>
      <div ref={stage} style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, transform: `rotate(${rotationAngle}rad) scale(${scale})`, transformOrigin: 'center' }}>
          <CropView
            image={byteImage}
            controller={cropController}
            initialFrame={(_viewport, imageRect) => cropPageInitialFrame(imageRect, initRect, ScreenUtil.scaleWidth)}
            onCropped={onCropped}
            onCropFailed={onCropFailed}
            baseColor="#000"
            turns={turns}
            scale={scale}
          />
        </div>
      </div>
      <div style={{ flex: 'none', background: '#fff', borderTopLeftRadius: u(10), borderTopRightRadius: u(10), padding: `${u(20)} 0 ${u(46)}`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <IconButton icon="icon_crop_back.svg" label="Back" onTap={() => Nav.pop()} />
        <button type="button" className="rz-plain-button" aria-label="Done" onClick={done} style={{ margin: `0 ${u(36.5)}`, width: u(62.5), height: u(62.5), borderRadius: '50%', background: '#8B5CF6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(30), height: u(30) }}>
            <path fill="#fff" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        </button>
        <IconButton icon="icon_crop_direction.svg" label="Rotate" onTap={() => setRotationAngle((a) => nextRotation(a))} />
      </div>
    </div>
  );
}
