import './markdown.css';

import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { FrameBatch, SHOWING_BUDGET } from '@/common/utils/frame';
import { capMarkdown, TextCutMark } from '@/ui/widget/long_text';

import { warmMathView } from './latex/math_jax_view';
import { IncrementalMarkdown, literalMarkupParser, type MarkdownBlock } from './markdown_parser';
import { renderTokens } from './markdown_renderer';
import { TextPreparer } from './markdown_text';
import { ScaleAnimationExample } from './widget/scale_animation_example';

export interface MarkdownViewProps {
  /** The markdown source as received from the server. */
  text: string;
  /** True while the answer still streams: the typing dot follows the text. */
  isTyping: boolean;
  /** Colour of plain text runs; absent keeps the surrounding colour. */
  textColor?: string;
  /** A person's own text (a student's question): tag-like words in it are shown as typed, never as markup. */
  literalMarkup?: boolean;
}

/** The text to show: while typing, the latest text at the pace `SHOWING_BUDGET` sets; otherwise every text at once. */
function useShownText(text: string, isTyping: boolean): string {
  const [shown, setShown] = useState(text);
  const latest = useRef(text);
  /** Set while the batch runs inside this view's own commit, where React takes the new state before the frame is drawn. */
  const inCommit = useRef(false);
  useLayoutEffect(() => {
    latest.current = text;
  });
  const batch = useMemo(
    () =>
      new FrameBatch(
        () => {
          if (inCommit.current) setShown(latest.current);
          else flushSync(() => setShown(latest.current));
        },
        0,
        SHOWING_BUDGET,
      ),
    [],
  );
  useLayoutEffect(() => {
    if (!isTyping || text === shown) return;
    // New text that is due is shown in this frame, not a frame later.
    inCommit.current = true;
    try {
      batch.runIfDue();
    } finally {
      inCommit.current = false;
    }
  }, [batch, text, shown, isTyping]);
  useEffect(() => () => batch.drop(), [batch]);
  return isTyping ? shown : text;
}

const Block = memo(
  function Block({ block, textColor, far }: { block: MarkdownBlock; textColor?: string; far: boolean }) {
    const content = useBlockContent(block, textColor);
    return <div className={far ? 'md-block md-far' : 'md-block'}>{content}</div>;
  },
  // A block with the same source renders the same: only the growing last block is rebuilt.
  (a, b) =>
    a.textColor === b.textColor && a.far === b.far && (a.block === b.block || a.block.key === b.block.key),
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
 * While typing, the blocks before the last two are finished, but they are marked so in steps of
 * this many. A block marked on screen is skipped for a frame and then drawn again, and the browser
 * then walks every drawn block on screen before painting (~1 ms a showing when it came at every
 * new block); in steps it comes once per eight blocks.
 */
const FAR_STEP = 8;

/** How many leading blocks of `count` count as finished while typing: all but the last two, in steps of `FAR_STEP`. */
function farBlockCount(count: number): number {
  return count <= 2 ? 0 : count - 2 - ((count - 2) % FAR_STEP);
}

/**
 * Blocks are laid out and painted in groups of this many, each contained: a showing lays out and
 * paints the growing block's group and walks the view's few groups, not every block above it. A
 * block keeps its group from the start, so it is never moved (built again) as the text grows.
 */
const BLOCK_GROUP = 8;

function groupsOf<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += BLOCK_GROUP) groups.push(items.slice(i, i + BLOCK_GROUP));
  return groups;
}

/** An answer in markdown with TeX formulas, one entry per top-level block. */
export function MarkdownView({ text, isTyping, textColor, literalMarkup = false }: MarkdownViewProps) {
  const shown = useShownText(text, isTyping);
  // A streaming answer is about to show formulas.
  useEffect(() => {
    if (isTyping) warmMathView();
  }, [isTyping]);
  const parser = useMemo(
    () => ({ prepare: new TextPreparer(), parse: new IncrementalMarkdown(literalMarkup ? literalMarkupParser() : undefined) }),
    [literalMarkup],
  );
  const capped = useMemo(() => capMarkdown(shown), [shown]);
  const blocks = useMemo(
    () => parser.parse.parse(parser.prepare.prepare(capped.text)),
    [parser, capped.text],
  );
  const far = isTyping ? farBlockCount(blocks.length) : 0;
  // The same elements while nothing shown changed: a new text that is not due yet redraws nothing here.
  return useMemo(
    () => (
      <div className={isTyping ? 'md-view' : 'md-view md-settled'}>
        {groupsOf(blocks).map((group, g) => (
          <div key={g} className="md-group">
            {group.map((block, j) => {
              const i = g * BLOCK_GROUP + j;
              return <Block key={i} block={block} textColor={textColor} far={i < far} />;
            })}
          </div>
        ))}
        {capped.cut && <TextCutMark />}
        {isTyping && <ScaleAnimationExample />}
      </div>
    ),
    [blocks, textColor, isTyping, capped.cut, far],
  );
}
