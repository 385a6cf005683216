import { useEffect, useRef, useState, type WheelEvent } from 'react';

import { ScreenUtil } from '@/ui/screen_util';

import { CropFrameView } from './crop_frame_view';
import { boundingArea, type Rect, rectHeight, rectLTWH, rectWidth } from './crop_rules';
import { useBoxSize } from './use_box_size';

export interface CropWidgetProps {
  /** The first frame, from the viewport rectangle and the area the frame may use. */
  initialFrame: (viewport: Rect, area: Rect) => Rect;
  /** Told every new frame, the first one included, with the size of the view it lies in. */
  onChanged: (frame: Rect, viewport: { width: number; height: number }) => void;
}

interface EditorState {
  viewport: { width: number; height: number };
  area: Rect;
  frame: Rect;
  fitVertically: boolean;
  scale: number;
}

/** The next area for a mouse-wheel zoom about a focal point; null when the scale does not change. */
export function applyScale(s: EditorState, requested: number, focal: { x: number; y: number }): Pick<EditorState, 'area' | 'scale'> | null {
  const baseHeight = s.fitVertically ? s.viewport.height : (s.viewport.width * 4) / 3;
  const baseWidth = s.fitVertically ? baseHeight / (4 / 3) : s.viewport.width;
  const next = Math.max(requested, rectWidth(s.frame) / baseWidth, rectHeight(s.frame) / baseHeight);
  if (next === s.scale) return null;
  const w = baseWidth * next;
  const h = baseHeight * next;
  const aw = rectWidth(s.area);
  const ah = rectHeight(s.area);
  let left = s.area.left - (w - aw) * ((focal.x - s.area.left) / aw);
  left = Math.max(Math.min(s.frame.left, left), s.frame.right - w);
  let top = s.area.top - (h - ah) * ((focal.y - s.area.top) / ah);
  top = Math.max(Math.min(s.frame.top, top), s.frame.bottom - h);
  return { area: rectLTWH(left, top, w, h), scale: next };
}

/**
 * The frame the student draws over the live preview, without a picture of its own: the area has
 * the screen's proportions, centred in the space given.
 */
export function CropWidget({ initialFrame, onChanged }: CropWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const [state, setState] = useState<EditorState | null>(null);
  const callbacks = useRef({ initialFrame, onChanged });
  callbacks.current = { initialFrame, onChanged };

  useEffect(() => {
    if (!size) return;
    const screenRatio = ScreenUtil.width / ScreenUtil.height;
    const { area, fitVertically } = boundingArea(size, screenRatio);
    const frame = callbacks.current.initialFrame(rectLTWH(0, 0, size.width, size.height), area);
    setState({ viewport: size, area, frame, fitVertically, scale: 1 });
    callbacks.current.onChanged(frame, size);
  }, [size]);

  const setFrame = (frame: Rect) => {
    setState((s) => (s ? { ...s, frame } : s));
    if (state) callbacks.current.onChanged(frame, state.viewport);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!state || e.deltaY === 0) return;
    const r = e.currentTarget.getBoundingClientRect();
    const next = applyScale(state, state.scale + (e.deltaY > 0 ? -0.05 : 0.05), { x: e.clientX - r.left, y: e.clientY - r.top });
    if (next) setState({ ...state, ...next });
  };

  return (
    <div ref={box} onWheel={onWheel} style={{ position: 'absolute', inset: 0 }}>
      {state && <CropFrameView area={state.area} frame={state.frame} onFrame={setFrame} />}
    </div>
  );
}
