import 'katex/dist/katex.min.css';
import './math_jax_view.css';

import type { CSSProperties } from 'react';

import { renderMath } from './math_render';

export interface MathJaxViewProps {
  /** The TeX source, without surrounding dollar signs or brackets. */
  content: string;
  textStyle?: CSSProperties;
}

// The server's odd display form that the native typesetter was never given.
const webViewMarker = '\\{begin{align*}}';

/** One typeset formula in its own sideways-scrolling strip; the TeX source as text when it cannot be set. */
export function MathJaxView({ content, textStyle }: MathJaxViewProps) {
  return content.includes(webViewMarker) ? buildTexView(content, textStyle) : buildMathView(content, textStyle);
}

function buildMathView(content: string, textStyle: CSSProperties | undefined) {
  const result = renderMath(content);
  if (!result.ok) {
    console.log('MathJaxView', result.error, content, result.message);
    return <span className="md-math-fallback">{content}</span>;
  }
  return (
    <span className="md-math" style={textStyle}>
      {/* KaTeX's own markup, set with `trust: false`: it carries no links, scripts or handlers. */}
      <span className="md-math-inner" dangerouslySetInnerHTML={{ __html: result.html }} />
    </span>
  );
}

/** Content in the server's web-view form: typeset on a white page at 13 px. */
function buildTexView(content: string, textStyle: CSSProperties | undefined) {
  const result = renderMath(content);
  if (!result.ok) return <span className="md-math-fallback">{content}</span>;
  return (
    <span className="md-math md-math-page" style={{ ...textStyle, fontSize: 13 }}>
      <span className="md-math-inner" dangerouslySetInnerHTML={{ __html: result.html }} />
    </span>
  );
}
