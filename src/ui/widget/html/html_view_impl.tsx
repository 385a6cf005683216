import { type MouseEvent as ReactMouseEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { capHtml, TextCutMark } from '@/ui/widget/long_text';

import { useHtmlNodes } from './html_incremental';
import { htmlViewCss, installFormulaFonts } from './html_view_css';
import type { HtmlViewProps } from './html_view_props';

/** The page for `html`, sanitised, parsed and mapped to React views; a growing text redoes only its open end. */
export function HtmlContent({ html, htmlTemplate }: HtmlViewProps) {
  const capped = useMemo(() => capHtml(html), [html]);
  const nodes = useHtmlNodes(capped.text, htmlTemplate);
  return (
    <>
      <span className="rz-root">
        <span className="rz-body">{nodes}</span>
      </span>
      {capped.cut && <TextCutMark />}
    </>
  );
}

/**
 * React hears a click inside the shadow root twice: once from the portal's own root (on its way up
 * the component tree) and once more at the app's root, retargeted to this host. The second one is
 * the echo; stopping it here leaves a tappable card around the view one click per tap.
 */
function dropShadowEcho(event: ReactMouseEvent<HTMLDivElement>): void {
  const host = event.currentTarget;
  if (event.target === host && event.nativeEvent.composedPath()[0] !== host) event.stopPropagation();
}

/**
 * Server HTML at its natural height. It is drawn inside a shadow root, so the page's and the
 * template's CSS style only this view and the app's styles cannot reach into it.
 */
export default function HtmlViewImpl({ html, htmlTemplate }: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<ShadowRoot | null>(null);
  const css = useMemo(() => htmlViewCss(htmlTemplate), [htmlTemplate]);
  useLayoutEffect(() => {
    installFormulaFonts();
    const el = host.current!;
    setRoot(el.shadowRoot ?? el.attachShadow({ mode: 'open' }));
  }, []);
  return (
    <div ref={host} className="rz-html-view" data-testid="html-view" onClick={dropShadowEcho}>
      {root &&
        createPortal(
          <>
            <style>{css}</style>
            <HtmlContent html={html} htmlTemplate={htmlTemplate} />
          </>,
          root,
        )}
    </div>
  );
}
