/*
 * Checks that over-long answers are cut at a sensible boundary. The table cases call capMarkdown
 * and capHtml directly with tiny limits, so each expected cut can be counted by hand. The last two
 * cases render the real views with texts larger than VIEW_TEXT_LIMIT, and look for the notice and
 * for the absence of the final words.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { HtmlContent } from './html/html_view_impl';
import { capHtml, capMarkdown, VIEW_TEXT_LIMIT } from './long_text';
import { MarkdownView } from './markdown/markdown_view';

// Queries from render search the whole document body, so a notice left by one case would make
// getByRole find two in the next and throw.
afterEach(cleanup);

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('the length a view draws of one text', () => {
  // The first text has 26 units, and 26 * 3 is within 100, so it passes without being encoded; the
  // second has to be encoded and fills the limit exactly.
  it.each([
    ['a short markdown answer', '$x < 2$ and $y > 1$\n\nDone.', 100],
    ['a text exactly at the limit', 'a'.repeat(100), 100],
  ])('%s is kept whole', (_kind, text, limit) => {
    expect(capMarkdown(text, limit)).toEqual({ text, cut: false });
    expect(capHtml(text, limit)).toEqual({ text, cut: false });
  });

  // In the é case, 22 units would fit in 30, but they take 42 bytes; the first 30 bytes end inside
  // the second run, so the cut falls back to the blank line.
  it.each([
    ['cuts before the last blank line in the limit', 'one\n\ntwo\n\nthree three three', 16, 'one\n\ntwo'],
    ['never inside a code fence', 'intro\n\n```\na\n\nb\n```\n\nafter after after', 18, 'intro'],
    ['counts UTF-8 bytes, not units', `${'é'.repeat(10)}\n\n${'é'.repeat(10)}`, 30, 'é'.repeat(10)],
    ['without a blank line, at a line end', 'line one\nline two\nline three', 20, 'line one\nline two'],
  ])('markdown: %s', (_kind, text, limit, kept) => {
    const capped = capMarkdown(text, limit);
    expect(capped).toEqual({ text: kept, cut: true });
    expect(bytes(capped.text)).toBeLessThanOrEqual(limit);
  });

  it.each([
    [
      'after the last whole block',
      '<p>x &lt; 3</p><p>y &gt; 1</p><p>long long long</p>',
      40,
      '<p>x &lt; 3</p><p>y &gt; 1</p>',
    ],
    [
      'after a nested block end (the parser closes the rest)',
      '<div><p>a</p><p>bbbbbbbbbbbbbbbbbbbb</p></div>',
      30,
      '<div><p>a</p>',
    ],
    [
      'without a block end, never inside a tag',
      'plain text <img src="/a.png" alt="long alt">',
      20,
      'plain text ',
    ],
  ])('HTML: %s', (_kind, html, limit, kept) => {
    expect(capHtml(html, limit)).toEqual({ text: kept, cut: true });
  });

  it('a markdown answer over 256 KB shows its beginning, then the mark', () => {
    const para = `The inequality $x^2 < 4$ holds for $-2 < x < 2$. ${'Step by step. '.repeat(20)}\n\n`;
    const text = para.repeat(Math.ceil((VIEW_TEXT_LIMIT * 1.5) / para.length)) + 'THE END';
    const { container, getByRole } = render(<MarkdownView text={text} isTyping={false} />);
    expect(getByRole('note').textContent).toBe(
      'This text is too long to show in full: only its beginning is shown.',
    );
    expect(container.textContent).not.toContain('THE END');
    expect(container.querySelectorAll('.md-block').length).toBeLessThan(
      Math.ceil(VIEW_TEXT_LIMIT / para.length) + 1,
    );
  });

  it('an HTML answer over 256 KB shows its whole first blocks, then the mark', () => {
    const block = `<p>Solve x &lt; 3 and y &gt; 1. ${'Each step follows from the one before it. '.repeat(60)}</p>`;
    const html = block.repeat(Math.ceil((VIEW_TEXT_LIMIT * 2) / block.length)) + '<p>THE END</p>';
    const { container, getByRole } = render(<HtmlContent html={html} htmlTemplate="" />);
    expect(getByRole('note')).toBeTruthy();
    expect(container.textContent).not.toContain('THE END');
    const shown = container.querySelectorAll('.rz-body p');
    // The block is plain ASCII, so its length is also its byte count: 2556 goes 102 times into
    // 262144, and the partial 103rd is dropped.
    expect(shown.length).toBe(Math.floor(VIEW_TEXT_LIMIT / block.length));
  });
});
