import type { CSSProperties, ReactNode } from 'react';

import { renderTex } from './katex_render';

export const poppins = 'Poppins, sans-serif';

/** Plain-text stand-in for a formula that does not typeset. */
export const fallbackTextStyle: CSSProperties = { color: '#000', fontSize: 'calc(var(--u, 1px) * 16)', fontWeight: 400, fontFamily: poppins };

/**
 * The `tex` rule: a formula typeset in display style, placed inline in the text flow; a wide formula scrolls
 * sideways instead of overflowing. `fallback` is shown when the TeX does not typeset.
 */
export function LatexFactory({ tex, style, fallback }: { tex: string; style?: CSSProperties; fallback: (error: string, errorType: string) => ReactNode }) {
  const result = renderTex(tex);
  if (!result.ok) return <span className="rz-tex rz-tex-failed">{fallback(result.error, result.errorType)}</span>;
  // KaTeX's markup is generated from the TeX text with `trust` off: it carries no author markup.
  return <span className="rz-tex" style={style} dangerouslySetInnerHTML={{ __html: result.html }} />;
}
