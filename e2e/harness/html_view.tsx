/*
 * Renders one HTML fixture, chosen by the `fixture` query parameter, in the app's `HtmlView`; an
 * unknown or absent name shows the library question. Before rendering, it installs a recorder for
 * scripts that manage to run and stores the computed styles of the page's own elements. A test can
 * then read `__xssHits`, and compare a new `__snapshot()` with `__baseline` to see whether a
 * fixture's CSS leaked out.
 */
import { createRoot } from 'react-dom/client';

import { installWebPlatform } from '../../src/common/platform/web';
import { HtmlView } from '../../src/ui/widget/html/html_view';
import { MarkdownView } from '../../src/ui/widget/markdown/markdown_view';
import { costlyFormulas, hostileHtml, hostileTemplate, proseHtml, questionHtml, wideTableHtml } from './html_fixtures';

installWebPlatform();

declare global {
  interface Window {
    __xss: (id: string) => void;
    __xssHits: string[];
    __baseline: Record<string, string>;
  }
}

// Both must exist before the render: a script calling a missing `__xss` would just throw and leave
// no trace.
window.__xssHits = [];
window.__xss = (id) => window.__xssHits.push(id);

const watched = ['color', 'font-size', 'font-family', 'background-color', 'display', 'margin-top', 'padding-top', 'font-weight'];

/** The computed styles of the page's own elements, to compare after the view has rendered. */
function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const id of ['app-title', 'app-note']) {
    const cs = getComputedStyle(document.getElementById(id)!);
    for (const p of watched) out[`${id}.${p}`] = cs.getPropertyValue(p);
  }
  const body = getComputedStyle(document.body);
  for (const p of watched) out[`body.${p}`] = body.getPropertyValue(p);
  return out;
}
// Taken before the view renders; later it could already contain the styles it is meant to expose.
window.__baseline = snapshot();
Object.assign(window, { __snapshot: snapshot });

// One design unit is 1px at a width of 375 and stops growing at 480, so a 600px window gives
// 1.28px.
document.documentElement.style.setProperty('--u', `${Math.min(window.innerWidth, 480) / 375}px`);
const fixture = new URLSearchParams(location.search).get('fixture');
const root = createRoot(document.getElementById('root')!);
if (fixture === 'hostile') root.render(<HtmlView html={hostileHtml} htmlTemplate={hostileTemplate} />);
else if (fixture === 'table') root.render(<HtmlView html={wideTableHtml} />);
else if (fixture === 'prose') root.render(<HtmlView html={proseHtml} />);
else if (fixture === 'costly') {
  // Each formula in both views, one card each, so a test can measure every card.
  root.render(
    <>
      {costlyFormulas.map((tex, i) => (
        <section key={i} aria-label={`Formula ${i + 1}`}>
          <div data-testid="html-card">
            <HtmlView html={`<p>Step ${i + 1}: <tex>${tex.replaceAll('&', '&amp;').replaceAll('<', '&lt;')}</tex></p>`} />
          </div>
          <div data-testid="markdown-card">
            <MarkdownView text={`Step ${i + 1}: $${tex}$`} isTyping={false} />
          </div>
        </section>
      ))}
      <p>End of fixture</p>
    </>,
  );
} else root.render(<HtmlView html={questionHtml} />);
