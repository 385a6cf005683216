import './markdown.css';

import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { capMarkdown, TextCutMark } from '@/ui/widget/long_text';
import { useStreamedSource } from '@/ui/widget/streamed_source';

import { warmMathView } from './latex/math_jax_view';
import { IncrementalMarkdown, literalMarkupParser, type MarkdownBlock } from './markdown_parser';
import { renderTokens } from './markdown_renderer';
import { TextPreparer } from './markdown_text';
import { StreamedText, type StreamedView } from './streamed_text';
import { ScaleAnimationExample } from './widget/scale_animation_example';

export interface MarkdownViewProps {
  /**
   * The markdown source as received from the server. While it streams, each text given is shown at
   * once: its feeder (the answer's or the chat's controller) hands it over at the pace of showings.
   */
  text?: string;
  /**
   * In place of `text`, a streaming text read from its observable source: the view follows it
   * itself, so a showing that only adds plain text to the last paragraph costs no render.
   */
  stream?: () => string;
  /** True while the answer still streams: the typing dot follows the text. */
  isTyping: boolean;
  /** Colour of plain text runs; absent keeps the surrounding colour. */
  textColor?: string;
  /** A person's own text (a student's question): tag-like words in it are shown as typed, never as markup. */
  literalMarkup?: boolean;
}

const Block = memo(
  function Block({ block, textColor }: { block: MarkdownBlock; textColor?: string }) {
    const content = useBlockContent(block, textColor);
    return <div className="md-block">{content}</div>;
  },
  // A block with the same source renders the same: only the growing last block is rebuilt.
  (a, b) => a.textColor === b.textColor && (a.block === b.block || a.block.key === b.block.key),
);

/** A block's elements, built again only for a new source: a block that only moves away from the end keeps them. */
function useBlockContent(block: MarkdownBlock, textColor: string | undefined) {
  const built = useRef<{ key: string; textColor?: string; content: ReturnType<typeof renderTokens> } | null>(
    null,
  );
  if (built.current === null || built.current.key !== block.key || built.current.textColor !== textColor) {
    built.current = {
      key: block.key,
      textColor,
      content: renderTokens(block.tokens, 0, block.tokens.length, { textColor }),
    };
  }
  return built.current.content;
}

/**
 * Blocks are laid out and painted in groups of this many, each contained: a showing lays out and
 * paints the growing block's group and walks the view's few groups, not every block above it. A
 * block keeps its group from the start, so it is never moved (built again) as the text grows.
 */
const BLOCK_GROUP = 8;

/**
 * How many leading groups of a view with `count` blocks count as finished while typing: those
 * before the last two blocks. A finished group out of view skips its drawing; the browser checks
 * every such group against the screen in each frame, so groups, not blocks, keep that check to a
 * few dozen late in a long answer. A group marked on screen is skipped for a frame and drawn again,
 * and the browser then walks every drawn block on screen: whole groups make that once per eight
 * blocks.
 */
function farGroupCount(count: number): number {
  return count <= 2 ? 0 : Math.floor((count - 2) / BLOCK_GROUP);
}

function groupsOf<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += BLOCK_GROUP) groups.push(items.slice(i, i + BLOCK_GROUP));
  return groups;
}

/**
 * A group's classes: finished while typing (`md-far`, always a full group), or, once settled, how many
 * blocks a last group of fewer than eight holds, for its placeholder height. Not while typing: the
 * growing group would change class at every new block, and restyle all its blocks each time.
 */
function groupClass(blocks: number, far: boolean, isTyping: boolean): string {
  if (far) return 'md-group md-far';
  return !isTyping && blocks < BLOCK_GROUP ? `md-group md-blocks-${blocks}` : 'md-group';
}

interface GroupProps {
  blocks: MarkdownBlock[];
  /** The index of the group's first block. */
  first: number;
  className: string;
  textColor?: string;
}

const sameBlocks = (a: readonly MarkdownBlock[], b: readonly MarkdownBlock[]) =>
  a.length === b.length && a.every((block, i) => block === b[i] || block.key === b[i]!.key);

const Group = memo(
  function Group({ blocks, first, className, textColor }: GroupProps) {
    return (
      <div className={className}>
        {blocks.map((block, j) => (
          <Block key={first + j} block={block} textColor={textColor} />
        ))}
      </div>
    );
  },
  // A finished group is passed over whole: a showing walks the view's groups, not every block.
  (a, b) => a.first === b.first && a.className === b.className && a.textColor === b.textColor && sameBlocks(a.blocks, b.blocks),
);

/** An answer in markdown with TeX formulas, one entry per top-level block. */
export function MarkdownView({ text = '', stream, isTyping, textColor, literalMarkup = false }: MarkdownViewProps) {
  // A streaming answer is about to show formulas.
  useEffect(() => {
    if (isTyping) warmMathView();
  }, [isTyping]);
  const parser = useMemo(() => {
    const prepare = new TextPreparer();
    const parse = new IncrementalMarkdown(literalMarkup ? literalMarkupParser() : undefined);
    // The same blocks for the same text: a stream's text is parsed once, whether it is then drawn by a
    // render or added to the page directly.
    let last: { text: string; blocks: MarkdownBlock[] } | null = null;
    return (capped: string) => {
      if (last?.text !== capped) last = { text: capped, blocks: parse.parse(prepare.prepare(capped)) };
      return last.blocks;
    };
  }, [literalMarkup]);
  const root = useRef<HTMLDivElement>(null);
  const view = useRef<StreamedView>({ typing: isTyping, root: null, blocksOf: () => null });
  view.current.typing = isTyping;
  view.current.blocksOf = (t: string) => {
    const c = capMarkdown(t);
    return c.cut ? null : parser(c.text);
  };
  const source = useStreamedSource(stream, (read) => new StreamedText(read, view.current));
  // A render shows the newest text, added to directly or not.
  const shownText = source ? source.latest : text;
  const capped = useMemo(() => capMarkdown(shownText), [shownText]);
  const blocks = useMemo(() => parser(capped.text), [parser, capped.text]);
  useLayoutEffect(() => {
    view.current.root = root.current;
    source?.rendered(blocks);
  });
  const far = isTyping ? farGroupCount(blocks.length) : 0;
  // The same elements while nothing shown changed: a new text that is not due yet redraws nothing here.
  return useMemo(
    () => (
      <div ref={root} className={isTyping ? 'md-view' : 'md-view md-settled'}>
        {groupsOf(blocks).map((group, g) => (
          <Group key={g} blocks={group} first={g * BLOCK_GROUP} className={groupClass(group.length, g < far, isTyping)} textColor={textColor} />
        ))}
        {capped.cut && <TextCutMark />}
        {isTyping && <ScaleAnimationExample />}
      </div>
    ),
    [blocks, textColor, isTyping, capped.cut, far],
  );
}
