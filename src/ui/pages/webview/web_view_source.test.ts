/*
 * Checks what the web view's resolver lets through, with one table of accepted inputs and one of
 * refused ones.
 */
import { describe, expect, it } from 'vitest';

import { resolveWebViewSource } from './web_view_source';

describe('resolveWebViewSource', () => {
  it.each([
    ['privacy-policy', { kind: 'document', src: '/assets/service/privacy-policy.html' }],
    ['copyright-policy', { kind: 'document', src: '/assets/service/copyright-policy.html' }],
    ['honor-code', { kind: 'document', src: '/assets/service/honor-code.html' }],
    ['terms-of-service', { kind: 'document', src: '/assets/service/terms-of-service.html' }],
    ['https://rizodi.example/notice/1?a=b', { kind: 'web', src: 'https://rizodi.example/notice/1?a=b' }],
  ])('%j', (url, source) => {
    // Compares the whole result, so a wrong `src` fails as well as a wrong `kind`.
    expect(resolveWebViewSource(url)).toEqual(source);
  });

  // Inputs with a colon or "http" are parsed as addresses and fail on their protocol or by not
  // parsing, like "httpnothing". The others, like "../index", fail the exact match with the known
  // names.
  it.each([
    [undefined],
    [''],
    ['http://rizodi.example/'],
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['../index'],
    ['privacy-policy/../../index'],
    ['service/privacy-policy'],
    ['privacy-policy.html'],
    ['httpnothing'],
    ['//evil.example/x'],
  ])('%j shows the error panel', (url) => {
    expect(resolveWebViewSource(url).kind).toBe('invalid');
  });
});
