import './markdown.css';

import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { nextFrame } from '@/common/utils/frame';
import { capMarkdown, TextCutMark } from '@/ui/widget/long_text';

import type { MarkdownContext } from './custom/tag_builders';
import { IncrementalMarkdown, type MarkdownBlock } from './markdown_parser';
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
}

/**
 * The text to show: while typing, the first new text of a frame is shown at once (so a scroll to
 * the answer's end made right after lands in the same frame), and pieces that arrive later in that
 * frame are shown together in the next one; otherwise every text at once.
 */
function useFrameText(text: string, isTyping: boolean): string {
  const [shown, setShown] = useState(text);
  const latest = useRef(text);
  const pending = useRef<(() => void) | null>(null);
  /** Set until the next frame once a text was shown in this one. */
  const frameUsed = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = text;
  });
  useLayoutEffect(() => {
    if (!isTyping || text === shown || pending.current) return;
    const markFrame = () => {
      frameUsed.current = nextFrame(() => {
        frameUsed.current = null;
      });
    };
    if (!frameUsed.current) {
      markFrame();
      setShown(text);
      return;
    }
    pending.current = nextFrame(() => {
      pending.current = null;
      markFrame();
      flushSync(() => setShown(latest.current));
    });
  }, [text, shown, isTyping]);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
      frameUsed.current?.();
      frameUsed.current = null;
    },
    [],
  );
  return isTyping ? shown : text;
}

const Block = memo(
  function Block({ block, textColor }: { block: MarkdownBlock; textColor?: string }) {
    const ctx: MarkdownContext = { textColor };
    return <div className="md-block">{renderTokens(block.tokens, 0, block.tokens.length, ctx)}</div>;
  },
  // A block with the same source renders the same: only the growing last block is rebuilt.
  (a, b) => a.textColor === b.textColor && (a.block === b.block || a.block.key === b.block.key),
);

/** An answer in markdown with TeX formulas, one entry per top-level block. */
export function MarkdownView({ text, isTyping, textColor }: MarkdownViewProps) {
  const shown = useFrameText(text, isTyping);
  const parser = useMemo(() => ({ prepare: new TextPreparer(), parse: new IncrementalMarkdown() }), []);
  const capped = useMemo(() => capMarkdown(shown), [shown]);
  const blocks = useMemo(() => parser.parse.parse(parser.prepare.prepare(capped.text)), [parser, capped.text]);
  return (
    <div className={isTyping ? 'md-view' : 'md-view md-settled'}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} textColor={textColor} />
      ))}
      {capped.cut && <TextCutMark />}
      {isTyping && <ScaleAnimationExample />}
    </div>
  );
}
