// The markdown baseline: prepare, parse and render the whole text again for every piece, as if no
// block were kept; with `cached` false also typeset every formula and highlight the code again.
import '../../src/ui/widget/markdown/markdown.css';

import { clearMathCache } from '../../src/ui/widget/markdown/latex/math_render';
import { parseBlocks } from '../../src/ui/widget/markdown/markdown_parser';
import { renderTokens } from '../../src/ui/widget/markdown/markdown_renderer';
import { replaceDisplayLines } from '../../src/ui/widget/markdown/markdown_text';
import { clearHighlightCache } from '../../src/ui/widget/markdown/widget/code_highlight';

export function NaiveMarkdownView({ text, cached }: { text: string; cached: boolean }) {
  if (!cached) {
    clearMathCache();
    clearHighlightCache();
  }
  const blocks = parseBlocks(replaceDisplayLines(text));
  return (
    <div className="md-view">
      {blocks.map((b, i) => (
        <div key={i} className="md-block">
          {renderTokens(b.tokens, 0, b.tokens.length, {})}
        </div>
      ))}
    </div>
  );
}
