// The HTML baseline: the whole page sanitised, parsed and built again for every piece.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { renderWholePage } from '@/ui/widget/html/html_incremental';
import { htmlViewCss, installFormulaFonts } from '@/ui/widget/html/html_view_css';

/**
 * The first render gives only the host div; the layout effect then stores its shadow root in
 * state, and that second render fills the root through the portal before the browser paints.
 */
export function NaiveHtmlView({ html }: { html: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<ShadowRoot | null>(null);
  useLayoutEffect(() => {
    installFormulaFonts();
    // Calling attachShadow twice on one element throws, so a repeated effect run takes the root
    // already there.
    setRoot(host.current!.shadowRoot ?? host.current!.attachShadow({ mode: 'open' }));
  }, []);
  return (
    <div ref={host}>
      {root &&
        createPortal(
          <>
            <style>{htmlViewCss(undefined)}</style>
            <span className="rz-root">
              <span className="rz-body">{renderWholePage(html, undefined)}</span>
            </span>
          </>,
          root,
        )}
    </div>
  );
}
