// One text from the server or the model may be far longer than any answer (15 MB took half a
// minute and gigabytes to lay out): the answer views draw at most its first 256 KB, cut where a
// block ends, and say so below it.
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';

import { textCutNotice } from './long_text_texts';

/** The most a view draws of one text, in UTF-8 bytes. */
export const VIEW_TEXT_LIMIT = 256 * 1024;

export interface CappedText {
  text: string;
  cut: boolean;
}

let buffer: Uint8Array | undefined;
const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;

/** How many UTF-16 units of `text` fit in `limit` bytes of UTF-8, or null when all of it does. */
function fittingLength(text: string, limit: number): number | null {
  // No UTF-16 unit takes more than 3 bytes: a text this short fits without counting.
  if (text.length * 3 <= limit) return null;
  if (!encoder) return text.length <= limit ? null : limit;
  if (buffer?.length !== limit) buffer = new Uint8Array(limit);
  const { read } = encoder.encodeInto(text, buffer);
  return read >= text.length ? null : read;
}

// Where an HTML block ends: a closing block tag or a line break element.
const htmlBlockEnd =
  /<\/(?:p|div|li|ul|ol|dl|table|tr|h[1-6]|blockquote|pre|section|article|figure|math|svg)\s*>|<br\s*\/?>/gi;

/** The first `limit` bytes of server HTML, ending after the last whole block in them. */
export function capHtml(html: string, limit = VIEW_TEXT_LIMIT): CappedText {
  const fit = fittingLength(html, limit);
  if (fit === null) return { text: html, cut: false };
  const head = html.slice(0, fit);
  let end = 0;
  for (const m of head.matchAll(htmlBlockEnd)) end = m.index + m[0].length;
  // Without any block end, cut before a tag that the limit would split.
  if (end === 0) end = head.lastIndexOf('<') > head.lastIndexOf('>') ? head.lastIndexOf('<') : head.length;
  return { text: html.slice(0, end), cut: true };
}

const fenceLine = /^ {0,3}(`{3,}|~{3,})/;

/** The first `limit` bytes of markdown, ending before the last blank line outside a code fence. */
export function capMarkdown(text: string, limit = VIEW_TEXT_LIMIT): CappedText {
  const fit = fittingLength(text, limit);
  if (fit === null) return { text, cut: false };
  const head = text.slice(0, fit);
  let fence: string | null = null;
  let end = -1;
  let lastLineEnd = -1;
  let pos = 0;
  let previousBlank = false;
  while (pos < head.length) {
    const nl = head.indexOf('\n', pos);
    if (nl < 0) break;
    const line = head.slice(pos, nl);
    const opener = fenceLine.exec(line)?.[1];
    if (fence === null && opener) fence = opener;
    else if (fence !== null && line.trim().startsWith(fence)) fence = null;
    const blank = line.trim() === '';
    if (blank && !previousBlank && fence === null) end = pos - 1;
    previousBlank = blank;
    if (fence === null) lastLineEnd = nl;
    pos = nl + 1;
  }
  const cutAt = end > 0 ? end : lastLineEnd > 0 ? lastLineEnd : head.length;
  return { text: text.slice(0, cutAt), cut: true };
}

/** The visible mark below a text that was cut. */
export const TextCutMark = observer(function TextCutMark() {
  return (
    <p
      role="note"
      className="rz-text-cut"
      style={{
        margin: '1em 0 0',
        padding: '0.5em 0.75em',
        borderLeft: '3px solid #8b5cf6',
        background: '#f5f3ff',
        color: '#5c5e73',
        fontSize: '0.875em',
        lineHeight: 1.5,
      }}
    >
      {ownText(textCutNotice)}
    </p>
  );
});
