import type { Token } from 'markdown-it';

import { StreamedSource } from '../streamed_source';
import { hasMarkup } from './custom/inline_markup';
import type { MarkdownBlock } from './markdown_parser';

/**
 * How the last block grew, when all it gained is plain text at the end of a paragraph: `text` is
 * its last text run now, `before` the same run as it was. Null for any other change (a new run, a
 * formula or emphasis closed, markup in the run, another kind of block), which a render shows.
 */
export function grownText(was: MarkdownBlock, now: MarkdownBlock): { before: string; text: string } | null {
  const a = paragraphRuns(was);
  const b = paragraphRuns(now);
  if (a === null || b === null || a.length !== b.length || a.length === 0) return null;
  const last = a.length - 1;
  for (let i = 0; i < last; i++) if (!sameToken(a[i]!, b[i]!)) return null;
  const before = a[last]!;
  const after = b[last]!;
  if (before.type !== 'text' || after.type !== 'text') return null;
  // Text runs next to each other are drawn as one when markup may span them.
  if (last > 0 && (a[last - 1]!.type === 'text' || a[last - 1]!.type === 'text_literal')) return null;
  if (after.content.length <= before.content.length || !after.content.startsWith(before.content)) return null;
  if (isMarked(before.content) || isMarked(after.content)) return null;
  return { before: before.content, text: after.content };
}

/** A run drawn as its own element, not plain text. */
const isMarked = (text: string) => text.includes('<!--') || hasMarkup(text);

/** The inline tokens of a block that is one shown paragraph, else null. */
function paragraphRuns(block: MarkdownBlock): Token[] | null {
  const t = block.tokens;
  if (t.length !== 3 || t[0]!.type !== 'paragraph_open' || t[1]!.type !== 'inline' || t[2]!.type !== 'paragraph_close') return null;
  if (t[0]!.hidden) return null;
  return t[1]!.children ?? null;
}

function sameToken(a: Token, b: Token): boolean {
  if (a.type !== b.type || a.content !== b.content || a.markup !== b.markup || a.tag !== b.tag || a.nesting !== b.nesting || a.info !== b.info) return false;
  const x = a.attrs ?? [];
  const y = b.attrs ?? [];
  return x.length === y.length && x.every(([name, value], i) => y[i]![0] === name && y[i]![1] === value);
}

/** What a streaming view needs of its own to add text to the page itself. */
export interface StreamedView {
  /** True while the text still streams. */
  typing: boolean;
  /** The view's own element. */
  root: HTMLElement | null;
  /** The blocks of a text as the view draws them (the same objects for the same text). */
  blocksOf(text: string): MarkdownBlock[] | null;
}

/**
 * A streaming text read from its source. A new text that only lengthens the last paragraph's plain
 * text is added to the page directly, in a run of its own after the one React drew: the render,
 * the diff and the commit of a showing are most of its script. Every other change asks for a
 * render, and each render takes that run away again, so React's elements and the page stay one.
 */
export class StreamedText extends StreamedSource {
  /** The blocks on the page, with what was added since the render. */
  private drawn: MarkdownBlock[] | null = null;
  /** The run added after React's last text run, and the text React drew in that run. */
  private added: { run: HTMLSpanElement; text: Text; base: string } | null = null;

  constructor(
    read: () => string,
    private readonly view: StreamedView,
  ) {
    super(read);
  }

  /** After each render: the page holds exactly what React drew for `blocks`. */
  rendered(blocks: MarkdownBlock[]): void {
    this.added?.run.remove();
    this.added = null;
    this.drawn = blocks.slice();
  }

  protected append(text: string): boolean {
    const drawn = this.drawn;
    if (!this.view.typing || drawn === null || drawn.length === 0) return false;
    const blocks = this.view.blocksOf(text);
    const n = drawn.length;
    if (blocks === null || blocks.length !== n) return false;
    for (let i = 0; i < n - 1; i++) if (blocks[i] !== drawn[i] && blocks[i]!.key !== drawn[i]!.key) return false;
    const grown = grownText(drawn[n - 1]!, blocks[n - 1]!);
    if (grown === null) return false;
    const added = this.added ?? this.addRun(grown.before);
    if (added === null) return false;
    const shown = added.base + added.text.data;
    if (shown !== grown.before) return false;
    added.text.appendData(grown.text.slice(shown.length));
    drawn[n - 1] = blocks[n - 1]!;
    this.added = added;
    return true;
  }

  /** A run of its own after React's last text run of the last paragraph, when that run shows `base`. */
  private addRun(base: string): { run: HTMLSpanElement; text: Text; base: string } | null {
    const groups = this.view.root?.querySelectorAll(':scope > .md-group');
    const block = groups?.[groups.length - 1]?.lastElementChild;
    const paragraph = block?.firstElementChild;
    const last = paragraph?.classList.contains('md-p') ? paragraph.lastChild : null;
    if (!(last instanceof HTMLSpanElement) || last.childNodes.length !== 1) return null;
    const own = last.firstChild;
    if (!(own instanceof Text) || own.data !== base) return null;
    // The same element and style as React's run, so the added text looks the same.
    const run = last.cloneNode(false) as HTMLSpanElement;
    const text = document.createTextNode('');
    run.append(text);
    last.after(run);
    return { run, text, base };
  }
}
