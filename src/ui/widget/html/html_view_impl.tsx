import { type MouseEvent as ReactMouseEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { capHtml, TextCutMark } from '@/ui/widget/long_text';
import { useStreamedSource } from '@/ui/widget/streamed_source';

import { isUsableTemplate } from './config_data';
import { type HtmlEnd, useHtmlNodes } from './html_incremental';
import { htmlViewCss, installFormulaFonts } from './html_view_css';
import type { HtmlViewProps } from './html_view_props';
import { StreamedHtml, type StreamedHtmlView } from './streamed_html';

/**
 * The page for `html` (or the text `stream` reads), sanitised, parsed and mapped to React views; a
 * growing text redoes only its open end, and plain text added to its last text is written in directly.
 */
export function HtmlContent({ html = '', stream, htmlTemplate }: HtmlViewProps) {
  const view = useRef<StreamedHtmlView>({ end: { element: null, after: '' } as HtmlEnd, withTemplate: false }).current;
  view.withTemplate = isUsableTemplate(htmlTemplate);
  const source = useStreamedSource(stream, (read) => new StreamedHtml(read, view));
  // A render shows the newest text, written into or not.
  const shown = source ? source.latest : html;
  const capped = useMemo(() => capHtml(shown), [shown]);
  const nodes = useHtmlNodes(capped.text, htmlTemplate, source ? view.end : null);
  useLayoutEffect(() => {
    source?.rendered(shown);
  });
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
export default function HtmlViewImpl({ html, stream, htmlTemplate }: HtmlViewProps) {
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
            <HtmlContent html={html} stream={stream} htmlTemplate={htmlTemplate} />
          </>,
          root,
        )}
    </div>
  );
}
