import { type KeyboardEvent, type PointerEvent, useRef } from 'react';

import { type OwnText, ownText } from '@/common/l10n/own_text';

import { type CropHandle, dragFrame, type Rect, rectHeight, rectWidth } from './crop_rules';
import { CORNER_BOTTOM_LEFT_TEXT, CORNER_BOTTOM_RIGHT_TEXT, CORNER_TOP_LEFT_TEXT, CORNER_TOP_RIGHT_TEXT, CROP_FRAME_TEXT } from './crop_texts';

export interface CropFrameViewProps {
  /** Where the frame may go. */
  area: Rect;
  frame: Rect;
  onFrame: (frame: Rect) => void;
}

const corners: Array<{ handle: Exclude<CropHandle, 'move'>; label: OwnText; at: (r: Rect) => { x: number; y: number } }> = [
  { handle: 'topLeft', label: CORNER_TOP_LEFT_TEXT, at: (r) => ({ x: r.left, y: r.top }) },
  { handle: 'topRight', label: CORNER_TOP_RIGHT_TEXT, at: (r) => ({ x: r.right, y: r.top }) },
  { handle: 'bottomLeft', label: CORNER_BOTTOM_LEFT_TEXT, at: (r) => ({ x: r.left, y: r.bottom }) },
  { handle: 'bottomRight', label: CORNER_BOTTOM_RIGHT_TEXT, at: (r) => ({ x: r.right, y: r.bottom }) },
];

const keySteps: Record<string, [number, number]> = { ArrowLeft: [-8, 0], ArrowRight: [8, 0], ArrowUp: [0, -8], ArrowDown: [0, 8] };

/**
 * The frame over a picture or the live preview: black at alpha 100 outside it, the frame itself
 * drags as a whole, and each corner drags on its own. Lengths in px of the view.
 */
export function CropFrameView({ area, frame, onFrame }: CropFrameViewProps) {
  const drag = useRef<{ handle: CropHandle; x: number; y: number; pointer: number } | null>(null);
  // The newest frame, so quick moves between renders build on each other.
  const latest = useRef(frame);
  latest.current = frame;

  const apply = (handle: CropHandle, sdx: number, sdy: number) => {
    const next = dragFrame(handle, latest.current, area, sdx, sdy);
    latest.current = next;
    onFrame(next);
  };
  const down = (handle: CropHandle) => (e: PointerEvent<HTMLElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { handle, x: e.clientX, y: e.clientY, pointer: e.pointerId };
  };
  const move = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    if (dx || dy) apply(d.handle, dx, dy);
  };
  const up = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === e.pointerId) drag.current = null;
  };
  const key = (handle: CropHandle) => (e: KeyboardEvent<HTMLElement>) => {
    const step = keySteps[e.key];
    if (!step) return;
    e.preventDefault();
    // Keys move along the screen's axes, as a drag would.
    apply(handle, step[0], step[1]);
  };
  const events = (handle: CropHandle) => ({ onPointerDown: down(handle), onPointerMove: move, onPointerUp: up, onPointerCancel: up, onKeyDown: key(handle) });

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={ownText(CROP_FRAME_TEXT)}
        {...events('move')}
        style={{
          position: 'absolute',
          left: frame.left,
          top: frame.top,
          width: Math.max(0, rectWidth(frame)),
          height: Math.max(0, rectHeight(frame)),
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.392)',
          cursor: 'move',
          touchAction: 'none',
        }}
      />
      {corners.map(({ handle, label, at }) => {
        const p = at(frame);
        // A 44 px grip around the 16 px dot: a thumb finds it, the dot stays where it was.
        return (
          <div key={handle} role="button" tabIndex={0} aria-label={ownText(label)} {...events(handle)} style={{ position: 'absolute', left: p.x - 22, top: p.y - 22, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', cursor: 'pointer' }}>
            <span style={{ width: 16, height: 16, borderRadius: '50%', background: '#fff' }} />
          </div>
        );
      })}
    </div>
  );
}
