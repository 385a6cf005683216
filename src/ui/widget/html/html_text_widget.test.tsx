/*
 * Checks that HtmlTextWidget chooses between the HTML and markdown views by the tags in the text,
 * and that its box has the right height limit.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HtmlTextWidget, isHtmlText } from './html_text_widget';

describe('HtmlTextWidget', () => {
  // The match is an exact substring, so an upper-case tag or one with an attribute counts as
  // markdown.
  it.each([
    ['<p>a</p>', true],
    ['<div>a</div>', true],
    ['<P>a</P>', false],
    ['<div class="x">a</div>', false],
    ['plain $x$', false],
  ])('%j is shown as HTML: %s', (text, html) => {
    expect(isHtmlText(text)).toBe(html);
  });

  it('cuts the preview at 45 units by default and never scrolls', async () => {
    const { container } = render(<HtmlTextWidget text="<p>long question</p>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.maxHeight).toBe('calc(var(--u, 1px) * 45)');
    expect(box.style.overflow).toBe('hidden');
    // The box style can be read at once, but the shadow root's text is waited for.
    await waitFor(() => expect(container.querySelector('.rz-html-view')?.shadowRoot?.textContent).toContain('long question'));
  });

  it('shows markdown text through the markdown view', () => {
    const { container } = render(<HtmlTextWidget text="**bold** text" maxHeight={60} />);
    expect((container.firstElementChild as HTMLElement).style.maxHeight).toBe('calc(var(--u, 1px) * 60)');
    expect(container.querySelector('.rz-html-view')).toBeNull();
    expect(container.textContent).toContain('bold');
  });
});
