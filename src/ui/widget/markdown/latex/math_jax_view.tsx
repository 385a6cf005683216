import 'katex/dist/katex.min.css';
import './math_jax_view.css';

import type { CSSProperties } from 'react';

import { renderMath } from './math_render';

export interface MathJaxViewProps {
  /** The TeX source, without surrounding dollar signs or brackets. */
  content: string;
  textStyle?: CSSProperties;
}

/** Fractions, roots, scripts and operators: the parts of KaTeX and its fonts most formulas use. */
const warmSample = 'x^2 - \\frac{-b \\pm \\sqrt{b^2-4ac}}{2a} \\leq \\Delta_1 \\cdot \\left(3 + y\\right)';
let warmed = false;

/**
 * Typesets a sample formula and lays it out once, out of sight, at an idle moment. The first
 * formula of a page otherwise pays in one showing for KaTeX's first run, the first matching of its
 * styles and the loading of its fonts (30-45 ms on a fast machine, far more on a phone).
 */
export function warmMathView(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 200 })
      : setTimeout(run, 50);
  idle(() => {
    const result = renderMath(warmSample);
    if (!result.ok) return;
    // Laid out in a later idle moment: the typesetting and the layout are two shorter tasks.
    idle(() => {
      const sample = document.createElement('span');
      sample.className = 'md-math-warm';
      sample.setAttribute('aria-hidden', 'true');
      // Our own constant formula, set by KaTeX with `trust: false`.
      sample.innerHTML = result.html;
      document.body.append(sample);
      void sample.offsetWidth;
      sample.remove();
    });
  });
}

// The server's odd display form that the native typesetter was never given.
const webViewMarker = '\\{begin{align*}}';

/** One typeset formula in its own sideways-scrolling strip; the TeX source as text when it cannot be set. */
export function MathJaxView({ content, textStyle }: MathJaxViewProps) {
  return content.includes(webViewMarker)
    ? buildTexView(content, textStyle)
    : buildMathView(content, textStyle);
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
