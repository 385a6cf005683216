/*
 * Renders HTML views with a page template and reads back the shadow root they build. The first
 * test puts the template in an AppService held by Registry, while the others hand it to
 * HtmlViewImpl as a prop. In both cases the content takes the place of %s. The CSS checks compare
 * text the browser's parser has written out again, so spacing and keywords can differ from the
 * template's own.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppService } from '@/common/service/app_service';
import { Registry } from '@/common/service/registry';

import { HtmlView } from './html_view';
import HtmlViewImpl from './html_view_impl';

const shadow = (c: HTMLElement) => c.querySelector('.rz-html-view')?.shadowRoot ?? null;

// Registry outlives a single test, so a service left in it would still be there for the next one.
afterEach(() => Registry.delete(AppService));

describe("the server's page template", () => {
  it("reaches every HTML view from AppService, and a template fetched later re-renders the views", async () => {
    const app = Registry.put(AppService, new AppService({ getbasicsContent: async () => '' }));
    // No htmlTemplate prop is given, so a template can reach this view only through the registered
    // service.
    const { container } = render(<HtmlView html="<p>x &lt; 3</p>" />);
    await waitFor(() => expect(shadow(container)?.querySelector('p')).toBeTruthy());
    // No template yet: the built-in wrapper.
    expect(shadow(container)!.querySelector('.htmlContent')).not.toBeNull();

    act(() => app.setHtmlTemplate('<style>.tpl { font-size: 9pt; }</style><section class="tpl">%s</section>'));
    await waitFor(() => expect(shadow(container)!.querySelector('section.tpl p')?.textContent).toBe('x < 3'));
    // CSS counts 9pt as 12px, so the 16px expected here means the size is rewritten before the
    // sheet is used.
    expect(shadow(container)!.querySelector('style')!.textContent).toContain('.tpl { font-size: 16px; }');
  });

  it('is sanitised like the content: no script, handler or foreign address from the template', () => {
    const template =
      '<style>.a { color: red; background: url(javascript:x) } .b { background-image: url("https://media.rizodi.test/a.png") } .c { color: blue; background: url(//x.test/a.png) } @import url(https://evil.test/x.css);</style>' +
      '<div class="a" onclick="steal()"><script>steal()</script><img src="javascript:x" alt="t">%s</div>';
    const { container } = render(<HtmlViewImpl html="<p>hi</p>" htmlTemplate={template} />);
    const root = shadow(container)!;
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onclick]')).toBeNull();
    expect(root.querySelector('div.a p')?.textContent).toBe('hi');
    const css = root.querySelector('style')!.textContent!;
    // blockText rebuilds a block holding url( one declaration at a time, so the color stays when
    // the background beside it is refused.
    expect(css).toMatch(/\.a \{ color: red;/);
    expect(css).toContain('.b { background-image: url("https://media.rizodi.test/a.png"); }');
    expect(css).toMatch(/\.c \{ color: blue;/);
    expect(css).not.toMatch(/javascript|evil\.test|x\.test/);
  });

  it('drops every rule on the host box and keeps the view in place from its own sheet', () => {
    const template =
      '<style>:host { position: fixed !important; inset: 0; z-index: 99999; contain: none !important } :host(.x) { top: 0 } :host-context(body) p { color: red }' +
      ' ::slotted(p) { color: red } .keep { color: green } @layer l { :host { position: fixed } } @media screen { :host { position: fixed } .m { color: teal } }' +
      ' @keyframes k { from { background: url(https://other.example/k.png) } to { color: red } }</style><div class="keep">%s</div>';
    const { container } = render(<HtmlViewImpl html="<p>hi</p>" htmlTemplate={template} />);
    const css = shadow(container)!.querySelector('style')!.textContent!;
    const hostRules = css.match(/[^}]*:host[^{]*\{[^}]*\}/g) ?? [];
    // Only the view's own rule on its host is left, and it pins position and containment.
    expect(hostRules).toHaveLength(1);
    expect(hostRules[0]).toMatch(/position: relative !important;.*contain: content !important/);
    expect(css).not.toMatch(/slotted|host-context|@layer|other\.example|z-index: 99999/);
    expect(css).toContain('.keep { color: green; }');
    // The dropped :host rule leaves an empty string in the joined list, hence the optional white
    // space before .m.
    expect(css).toMatch(/@media screen \{\s*\.m \{ color: teal; \}\s*\}/);
    // The parser writes from and to as 0% and 100%. The first frame loses its only declaration but
    // keeps its braces.
    expect(css).toMatch(/@keyframes k \{ 0% \{[^}]*\} 100% \{ color: red; \} \}/);
  });
});
