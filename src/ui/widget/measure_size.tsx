import { type ReactNode, useEffect, useRef } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** Reports the child's size whenever it changes (the first layout always reports). */
export function MeasureSize({ onChange, children }: { onChange: (size: Size) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: Size | undefined;
    let frame = 0;
    const report = (size: Size) => {
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      cancelAnimationFrame(frame);
      // After the frame in which the size changed, as a layout callback would.
      frame = requestAnimationFrame(() => callback.current(size));
    };
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]!.contentRect;
      report({ width: box.width, height: box.height });
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
