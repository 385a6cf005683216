/*
 * Checks that the patched `nodeValue` setter appends only when the new text extends the old one,
 * and that the resulting text and the mutation records are the same on either path. The patch goes
 * on the shared Text prototype, so it is installed once, before the tests run.
 */
import { describe, expect, it, vi } from 'vitest';

import { installTextAppend } from './text_append';

installTextAppend();

describe('text nodes with appends', () => {
  it.each([
    ['more at the end', 'x < y', 'x < y and y \u2264 z', true],
    ['from empty', '', '$a^2$', true],
    ['the same value', 'x > 1', 'x > 1', false],
    ['a shorter value', 'x \u2265 1, so', 'x \u2265 1', false],
    ['a change before the end', 'x < 2', 'x > 2 and more', false],
  ])('%s', (_case, before, after, appended) => {
    const text = document.createTextNode(before);
    document.body.append(text);
    // The setter calls appendData on the node itself, so a spy on this one node sees it.
    const append = vi.spyOn(text, 'appendData');
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((r) => records.push(...r));
    observer.observe(document.body, { characterData: true, subtree: true });
    text.nodeValue = after;
    // Observer callbacks run in a later microtask; takeRecords fetches the pending records now,
    // before disconnect would discard them.
    records.push(...observer.takeRecords());
    observer.disconnect();
    expect(text.nodeValue).toBe(after);
    expect(text.data).toBe(after);
    expect(append).toHaveBeenCalledTimes(appended ? 1 : 0);
    // Observers see a change of the text either way.
    expect(records.map((r) => r.type)).toEqual(['characterData']);
    text.remove();
  });

  it('keeps null as the empty text, and elements as they were', () => {
    const text = document.createTextNode('1 < 2');
    text.nodeValue = null;
    expect(text.data).toBe('');
    const p = document.createElement('p');
    // Only Text.prototype is patched, so an element still uses the Node setter, which ignores the
    // value.
    p.nodeValue = 'ignored';
    expect(p.nodeValue).toBeNull();
  });
});
