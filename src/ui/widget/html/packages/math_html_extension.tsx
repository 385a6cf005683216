import type { CSSProperties, ReactNode } from 'react';

import { parseStyleAttribute } from '../html_style';
import { renderTex, renderTexErrorDisplay } from '../latex/katex_render';
import { LatexFactory,poppins } from '../latex/tex_view';
import { mathToTex } from './mathml_to_tex';

const sp16 = 'calc(var(--u, 1px) * 16)';

/** What a MathML formula shows when its TeX does not typeset. */
export function mathErrorView(tex: string, error: string): ReactNode {
  if (error.includes('\\lnt')) {
    const again = tex.replaceAll('\\lnt', () => 'ln t');
    const style: CSSProperties = { color: '#000', fontSize: sp16, fontWeight: 700, fontFamily: poppins };
    const result = renderTex(again);
    // No second fallback: a second failure shows the typesetter's own error display.
    const html = result.ok ? result.html : renderTexErrorDisplay(again);
    return <span className="rz-tex" style={style} dangerouslySetInnerHTML={{ __html: html }} />;
  }
  return <span style={{ color: '#000', fontSize: sp16, lineHeight: 1.5, fontFamily: poppins }}>{tex}</span>;
}

/** A MathML formula: translated to TeX and typeset in display style. */
export function MathHtmlExtension({ el }: { el: Element }) {
  const tex = mathToTex(el);
  return (
    <span className="rz-math" style={parseStyleAttribute(el.getAttribute('style'))}>
      <LatexFactory tex={tex} fallback={(error) => mathErrorView(tex, error)} />
    </span>
  );
}
