/*
 * Checks how HTML content is drawn and what the sanitiser takes out of it. Most drawing tests
 * render HtmlContent, whose elements plain queries on the container can reach; the tests on taps
 * and template CSS mount HtmlViewImpl and look inside its shadow root. The sanitising tests call
 * the sanitiser directly, except those that follow a growing answer or a placeholder through to
 * the drawn result. The last group separates the page's own origin and one extra picture host from
 * other hosts.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { isAllowedUrl, parseSafeFragment, sanitizeHtml } from './html_sanitizer';
import HtmlViewImpl from './html_view_impl';
import { HtmlContent } from './html_view_impl';

/**
 * The container is read straight after rendering, so what these tests look for has to be there
 * without waiting.
 */
const show = (html: string, htmlTemplate?: string) => render(<HtmlContent html={html} htmlTemplate={htmlTemplate} />).container;

describe('HtmlView rendering', () => {
  it('typesets tex elements from their text, so inequalities survive', () => {
    const c = show('<p>Solve $x &lt; 2 \\lt y &gt; 1$ and $\\begin{matrix}a &amp; b\\end{matrix}$</p>');
    const [ineq, matrix] = [...c.querySelectorAll('.rz-tex')];
    expect(ineq!.querySelector('.katex')).not.toBeNull();
    // KaTeX's annotation repeats the TeX it was given, so it shows that the entities were decoded
    // first: "x &lt; 2" arrives as "x < 2".
    expect(ineq!.querySelector('annotation')?.textContent).toBe('x < 2 \\lt y > 1');
    expect(matrix!.querySelector('annotation')?.textContent).toBe('\\begin{matrix}a & b\\end{matrix}');
  });

  it('falls back to the raw content as text when a formula does not typeset', () => {
    // The brace opened after \frac{1} never closes, so KaTeX cannot parse the formula. The text
    // expected back has no dollar signs.
    const c = show('<p>$\\frac{1}{$</p>');
    expect(c.querySelector('.rz-tex-failed')?.textContent).toBe('\\frac{1}{');
  });

  it('translates MathML and typesets it', () => {
    const c = show('<p><math><semantics><mrow><msup><mi>x</mi><mn>2</mn></msup></mrow><annotation>x^2</annotation></semantics></math></p>');
    // The source annotation says x^2 but x^{2} is expected, so the TeX has to come from
    // translating msup and not from copying that annotation.
    expect(c.querySelector('.rz-math annotation')?.textContent).toBe('x^{2}');
  });

  it('shows failing MathML as its TeX in black text', () => {
    const c = show('<math><mi>\\bad</mi></math>');
    expect(c.querySelector('.rz-math')?.textContent).toBe('\\bad');
  });

  it('draws inline SVG as an image, never as live markup', () => {
    const c = show('<div><svg width="40" height="20"><rect width="40" height="20"/></svg></div>');
    // A browser runs no scripts in an SVG loaded through img, which is why no svg element may
    // remain in the tree.
    expect(c.querySelector('svg')).toBeNull();
    const img = c.querySelector('img.rz-svg') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(img.style.width).toBe('40px');
  });

  it('lays tables out on a grid with spans', () => {
    const c = show('<table><tr><th>a</th><th>b</th></tr><tr><td colspan="2">c</td></tr></table>');
    const table = c.querySelector('table') as HTMLElement;
    expect(table.style.gridTemplateColumns).toBe('auto auto');
    const cell = [...c.querySelectorAll('td')].find((td) => td.textContent === 'c') as HTMLElement;
    // Grid lines count from 1, so a cell in the first column with colspan 2 becomes "1 / span 2".
    expect(cell.style.gridColumn).toBe('1 / span 2');
  });

  it('shows a shimmer while a picture loads and nothing once it fails', () => {
    const c = show('<p><img src="https://media.rizodi.test/p.png" alt="pic"></p>');
    expect(c.querySelector('.rz-image-shimmer')).not.toBeNull();
    act(() => {
      // This event does not bubble, so it is sent to the img itself. act lets React finish the
      // resulting update before the checks.
      c.querySelector('img')!.dispatchEvent(new Event('error'));
    });
    expect(c.querySelector('img')).toBeNull();
    expect(c.querySelector('[data-state="failed"]')).not.toBeNull();
  });

  it('draws the server formula pictures as SVG pictures with the busy view while loading', () => {
    const c = show('<img src="https://media.rizodi.test/math/?formula=x%5E2">');
    expect(c.querySelector('.rz-formula-image [role="progressbar"]')).not.toBeNull();
  });

  it('keeps links as text without an address', () => {
    const c = show('<p><a href="https://x.test/">site</a></p>');
    // isAllowedUrl accepts this https address, so the scheme rule is not what takes it away.
    expect(c.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it('a tap inside the view reaches a tappable card around it once', async () => {
    let taps = 0;
    const { container } = render(
      <div role="button" onClick={() => taps++}>
        <HtmlViewImpl html="<p>Solve x &lt; 3</p>" />
      </div>,
    );
    const root = container.querySelector('.rz-html-view')!.shadowRoot!;
    await act(async () => {
      // Without composed the click would stop at the shadow root and never reach the card; without
      // bubbles it would not climb to it.
      root.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    });
    // A count of 2 would mean the click was passed on and also repeated outside.
    expect(taps).toBe(1);
  });

  it('renders inside a shadow root with the template CSS there, not in the document', async () => {
    // Counting first leaves out the styles that earlier tests put in the head.
    const before = document.head.querySelectorAll('style').length;
    const { container } = render(<HtmlViewImpl html="<p>hi</p>" htmlTemplate={'<style>p{color:red} body{margin:9pt}</style><div>%s</div>'} />);
    const root = container.querySelector('.rz-html-view')!.shadowRoot!;
    expect(root.querySelector('p')?.textContent).toBe('hi');
    const css = root.querySelector('style')!.textContent!;
    // scopeSelector turns body into .rz-body, and the 9pt margin comes out as 16px.
    expect(css).toContain('.rz-body { margin: 16px; }');
    expect(css).toContain('p { color: red; }');
    // Only KaTeX's font faces reach the document.
    const added = [...document.head.querySelectorAll('style')].slice(before);
    // every is true for an empty list, so this also holds when the render adds no style to the
    // head.
    expect(added.every((s) => s.hasAttribute('data-rz-katex-fonts'))).toBe(true);
  });
});

describe('sanitising', () => {
  // White space is stripped before the scheme is read, so " java\tscript:alert(1)" is judged as
  // "javascript:alert(1)" and refused. "/uploads/a.png" has no scheme and stays, and a data:
  // address passes only when it goes on with image/.
  it.each([
    ['https://x.test/a.png', true],
    ['http://x.test/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['asset:assets/svg/x.svg', true],
    ['/uploads/a.png', true],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:x', false],
    ['file:///etc/passwd', false],
  ])('address %j kept: %s', (url, kept) => {
    expect(isAllowedUrl(url)).toBe(kept);
  });

  it('removes scripts, handlers, frames, forms, style sheets and foreign addresses', () => {
    const out = sanitizeHtml(
      '<p onclick="x()">a</p><script>x()</script><iframe src="https://x.test"></iframe><style>p{}</style><form><input></form>' +
        '<img src="data:text/html,hi"><a href="javascript:x()">b</a><object data="x"></object><embed src="x"><base href="https://x"><link rel=stylesheet href="x"><meta http-equiv="refresh" content="0"><tex>x</tex>',
    );
    expect(out).not.toMatch(/onclick|<script|<iframe|<style|<form|data:text|javascript:|<object|<embed|<base|<link|<meta/i);
    // tex is not an HTML element; it stays because ADD_TAGS lists it.
    expect(out).toContain('<tex>x</tex>');
  });

  it('gives MathML and SVG elements in their own namespaces; a foreign object leaves with its content', () => {
    const body = parseSafeFragment('\n<p>a <math><mi>x</mi><mo>&lt;</mo><mn>3</mn></math> <svg><rect width="4"/><foreignObject><b>t</b></foreignObject></svg></p>');
    const mathml = 'http://www.w3.org/1998/Math/MathML';
    expect([...body.querySelectorAll('math, mi, mo, mn')].map((e) => e.namespaceURI)).toEqual([mathml, mathml, mathml, mathml]);
    expect(body.querySelector('mo')!.textContent).toBe('<');
    expect(body.querySelector('rect')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(body.querySelector('p')!.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
    // The b is looked for too, because DOMPurify by default keeps the content of many elements it
    // removes.
    expect(body.querySelector('foreignObject, b')).toBeNull();
    // The leading line break stays, as inside the page.
    expect(body.firstChild!.nodeValue).toBe('\n');
  });

  // Each arrives at the open end of a streamed answer one character at a time.
  it.each([
    ['a handler on a picture', '<div class="answer"><p>a</p><img src="/a.png" onerror="alert(1)" ONLOAD=alert(2)><p>b</p></div>'],
    ['a script address on a link and a picture', '<div><a href="javascript:alert(1)">x</a><a href=" jav&#x09;ascript:alert(2)">y</a><img src="javascript:alert(3)"></div>'],
    ['a script in SVG and MathML', '<div><svg><script>alert(1)</script><a href="javascript:alert(2)"><text>t</text></a></svg><math><mtext><script>alert(3)</script></mtext></math></div>'],
    ['a frame in a foreign object', '<div><svg><foreignObject><iframe src="javascript:alert(1)"></iframe><img src=x onerror=alert(2)></foreignObject></svg></div>'],
    ['a MathML and style mutation trick', '<div><math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math></div>'],
    ['a noscript and form trick', '<div><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript><form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(2)></div>'],
  ])('%s stays harmless at every showing', (_name, html) => {
    // One mounted view is updated throughout, so anything it keeps from one prefix is carried into
    // the next, as in a real stream.
    const { container, rerender, unmount } = render(<HtmlContent html="" />);
    // Each prefix is shown, including those that end inside a tag name, an attribute or an entity.
    for (let end = 1; end <= html.length; end++) {
      rerender(<HtmlContent html={html.slice(0, end)} />);
      const all = [...container.querySelectorAll('*')];
      const text = html.slice(0, end);
      // The second argument is the failure message, so a failing run names the exact prefix.
      expect(container.querySelector('script, iframe, object, embed, form, style, noscript, foreignObject'), text).toBeNull();
      expect(all.flatMap((e) => e.getAttributeNames()).filter((n) => /^on/i.test(n)), text).toEqual([]);
      // Matching only "script:" also catches the address with a tab inside "javascript". A missing
      // attribute reads as "null" and does not match.
      expect(all.filter((e) => /script:/i.test(`${e.getAttribute('href')} ${e.getAttribute('src')}`)), text).toEqual([]);
    }
    unmount();
  });
});

describe('pictures and media only from the allowed hosts', () => {
  const own = location.origin;
  // In the backslashed case the string holds two backslashes, which browsers read as slashes in a
  // web address, so it names the same host as "//other.example". The http case looks for the extra
  // host itself, since that host is accepted only over https.
  it.each([
    ['img on another host', '<img src="https://other.example/p.png?q=secret" alt="graph">', /other\.example/],
    ['scheme-relative img', '<img src="//other.example/p.png" alt="graph">', /other\.example/],
    ['backslashed host', '<img src="\\\\other.example/p.png" alt="graph">', /other\.example/],
    ['http on the https-only extra host', '<img src="http://media.rizodi.test/p.png">', /media\.rizodi\.test/],
    ['srcset with one foreign candidate', `<img src="${own}/a.png" srcset="${own}/a.png 1x, https://other.example/b.png 2x">`, /other\.example/],
    ['video poster and source', '<video poster="https://other.example/p.png"><source src="https://other.example/v.mp4"></video>', /other\.example/],
    ['audio', '<audio src="//other.example/a.mp3"></audio>', /other\.example/],
    ['svg image href', '<svg><image href="https://other.example/p.png"></image><image xlink:href="//other.example/q.png"></image></svg>', /other\.example/],
    ['inline style background', '<p style="color: red; background: url(https://other.example/p.png)">x</p>', /other\.example/],
    ['inline style image-set', '<p style="background-image: image-set(\'//other.example/p.png\' 1x)">x</p>', /other\.example/],
    ['ping on a link', '<a href="https://other.example/" ping="https://other.example/log">x</a>', /ping/],
  ])('%s is dropped', (_kind, html, gone) => {
    // The refusal mark names the host for the placeholder; a link's own address is not fetched.
    const out = sanitizeHtml(html).replace(/ data-rz-blocked-host="[^"]*"/g, '').replace(/href="https:\/\/other\.example\/"/, '');
    // With the mark and the link address cut out, a host name still found here would be in
    // something the page could load.
    expect(out).not.toMatch(gone);
  });

  it.each([
    ['the page origin', `${own}/uploads/a.png`],
    ['a same-origin path', '/uploads/a.png'],
    ['the extra picture host', 'https://media.rizodi.test/a.png'],
    ['picture data', 'data:image/png;base64,AAAA'],
  ])('a picture on %s stays', (_kind, src) => {
    // The address must come out exactly as written, so a relative path is not made absolute.
    expect(sanitizeHtml(`<img src="${src}">`)).toContain(`src="${src}"`);
  });

  it('a refused picture shows a small placeholder with its text and host, and no image', () => {
    const c = show('<p>See <img src="//other.example/p.png?q=x%20%3C%203" alt="the graph of y &lt; 2x"> and <img src="https://media.rizodi.test/ok.png" alt="ok"></p>');
    const box = c.querySelector('.rz-blocked-picture')!;
    // Only the alt text is visible; the host appears in the label alone, without the path or
    // query.
    expect(box.textContent).toBe('the graph of y < 2x');
    expect(box.getAttribute('aria-label')).toBe('the graph of y < 2x (not loaded from other.example)');
    // The refused picture leaves no img behind, while the allowed one beside it is still drawn.
    expect([...c.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://media.rizodi.test/ok.png']);
  });

  it("a page's own refusal mark is not taken for one", () => {
    // Refused pictures carry this attribute after sanitising, so one written by the page has to go
    // or a good picture could pass for a refused one.
    expect(sanitizeHtml('<img data-rz-blocked-host="x" src="/a.png">')).toBe('<img src="/a.png">');
  });
});
