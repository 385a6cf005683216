/*
 * Puts markup through the HTML parser and checks whether the SVG extension claims the resulting
 * element, which address the picture is drawn from, and what size it gets. Claiming and addressing
 * are separate steps, so a source can be claimed and still yield null, which the component draws
 * as an empty span.
 */
import { describe, expect, it } from 'vitest';

import { svgMatches, svgSize, svgSource } from './svg_html_extension';

const el = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.firstElementChild!;
const img = (src: string) => el(`<img src="${src}">`);

describe('SVG sources', () => {
  // An SVG on x.test is claimed by its scheme and extension alone, then refused for its host,
  // hence true with null. A scheme-relative address is not claimed, because `new URL` throws
  // without a base.
  it.each([
    ['network https with a query', 'https://media.rizodi.test/a/fig.svg?v=2', true, 'https://media.rizodi.test/a/fig.svg?v=2'],
    ['network http on the page origin', `${location.origin}/fig.svg`, true, `${location.origin}/fig.svg`],
    ['network, on another host', 'https://x.test/fig.svg', true, null],
    ['network, scheme-relative on another host', '//x.test/fig.svg', false, null],
    ['network, http on the extra picture host (https only)', 'http://media.rizodi.test/fig.svg', true, null],
    ['network, upper-case extension', 'https://x.test/fig.SVG', false, null],
    ['another scheme', 'ftp://x.test/fig.svg', false, null],
    ['".svg" only in the query', 'https://x.test/pic.png?f=a.svg', false, null],
    ['asset', 'asset:assets/svg/x.svg', true, '/assets/svg/x.svg'],
    ['asset, not an SVG', 'asset:assets/images/x.png', false, null],
    ['base64', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', true, 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['base64 that does not decode', 'data:image/svg+xml;base64,@@@', true, null],
    ['utf8 data', 'data:image/svg+xml;utf8,<svg></svg>', false, null],
    ['png data', 'data:image/png;base64,iVBORw0KGgo=', false, null],
    ['a bitmap', 'https://x.test/pic.png', false, null],
  ])('%s', (_kind, src, taken, source) => {
    const e = img(src);
    expect(svgMatches(e)).toBe(taken);
    if (taken) expect(svgSource(e)).toBe(source);
  });

  it('draws an inline svg from its own markup, with its namespace', () => {
    const e = el('<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>');
    expect(svgMatches(e)).toBe(true);
    const src = svgSource(e)!;
    expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // Commas in the markup are percent-encoded, so the first comma is the one that ends the
    // header.
    const markup = decodeURIComponent(src.slice(src.indexOf(',') + 1));
    expect(markup).toContain('xmlns="http://www.w3.org/2000/svg"');
    expect(markup).toContain('<circle');
  });

  // A CSS width replaces only the width: 100 by 50 with `width:200px` gives 200px by 50px.
  it.each([
    ['<svg width="100" height="50"></svg>', { width: '100px', height: '50px' }],
    ['<svg width="100" height="50" style="width:200px"></svg>', { width: '200px', height: '50px' }],
    ['<svg width="100%"></svg>', { width: undefined, height: undefined }],
    ['<svg width="120px"></svg>', { width: undefined, height: undefined }],
  ])('sizes %s', (html, size) => {
    expect(svgSize(el(html))).toEqual(size);
  });
});
