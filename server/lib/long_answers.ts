// Long answers for streaming tests and the bench: a 20 KB worked answer in markdown (headings,
// about 60 inline and display formulas, a table, a code block) and one of the same size in HTML
// (headings, TeX, MathML, an inline SVG, a table).

const steps = [
  (n: number) => `For step ${n} we rewrite the quadratic $x^2 - ${n + 4}x + ${n * 3} = 0$ and note that the discriminant is $\\Delta = b^2 - 4ac$, which decides how many real roots there are. The coefficients are $a = 1$ and $b = -${n + 4}$.`,
  (n: number) => `Using the quadratic formula we get\n$$x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a} = \\frac{${n + 4} \\pm \\sqrt{${(n + 4) ** 2 - 12 * n}}}{2}$$\nso both roots are real because the value under the root is positive.`,
  (n: number) => `Check: substituting back gives $\\left( x - r_1 \\right)\\left( x - r_2 \\right) = 0$, and since $r_1 r_2 = ${n * 3}$ and $r_1 + r_2 = ${n + 4}$ the product and the sum agree with **Vieta's formulas**, as expected for step ${n}.`,
];

/**
 * Holds no formulas and no characters that need escaping, so the markdown answer can use it as it
 * stands and the HTML answer inside a paragraph.
 */
const filler =
  'We keep every intermediate value exact until the last line, because rounding early changes the final digits. This is a common source of small mistakes in homework, so it is worth writing each line out in full, even when it looks obvious.';

/**
 * Builds numbered steps up to a first length, then a table and a code sample, then filler up to a
 * second length. Nothing random goes in, so each call returns the same text.
 */
export function workedAnswer(): string {
  const parts: string[] = ['## Solving the equations step by step', '', '#### Solution By Steps', ''];
  let n = 1;
  // The length is that of the joined text, newlines included, and is tested before a whole step is
  // added. The steps may therefore run past 12,000, but none is cut short.
  while (parts.join('\n').length < 12_000) {
    // The value under the root is (n + 4)^2 - 12n, which equals (n - 2)^2 + 12, so it is positive
    // for every n and the text may promise two real roots. Step 1 gives 25 - 12 = 13, the number
    // used in the final answer.
    parts.push(`### Step ${n}: equation ${n}`, '', steps[0]!(n), '', steps[1]!(n), '', steps[2]!(n), '', filler, '');
    n++;
  }
  parts.push('| step | $a$ | $b$ | $c$ | roots |', '|---|:---:|:---:|:---:|---|');
  // After the loop n is one past the last step written, so the rows run from 1 to n - 1. Row 2
  // shows b = -6 and c = 6, as in its equation x^2 - 6x + 6 = 0.
  for (let i = 1; i < n; i++) parts.push(`| ${i} | 1 | -${i + 4} | ${i * 3} | real |`);
  parts.push('', 'The same computation in code:', '', '```python', 'import math', '', 'def roots(a, b, c):', '    d = b * b - 4 * a * c', '    if d < 0:', '        return ()', '    r = math.sqrt(d)', '    return ((-b - r) / (2 * a), (-b + r) / (2 * a))', '', 'for n in range(1, 20):', '    print(n, roots(1, -(n + 4), 3 * n))', '```', '');
  while (parts.join('\n').length < 19_200) parts.push(filler + ' Also $e^{i\\pi} + 1 = 0$ holds.', '');
  parts.push('#### Final Answer', '', `All ${n - 1} equations have two real roots; for example $x_1 = \\frac{5 - \\sqrt{13}}{2}$ and $x_2 = \\frac{5 + \\sqrt{13}}{2}$ for the first one.`);
  return parts.join('\n');
}

const mathml = (n: number) =>
  `<math xmlns="http://www.w3.org/1998/Math/MathML"><mrow><msup><mi>x</mi><mn>2</mn></msup><mo>-</mo><mn>${n + 4}</mn><mi>x</mi><mo>+</mo><mn>${n * 3}</mn><mo>=</mo><mn>0</mn></mrow></math>`;

/**
 * The curve's control point lies below the view box, but its midpoint is at (100, 110), which is
 * on the horizontal line.
 */
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120" viewBox="0 0 200 120"><line x1="10" y1="110" x2="190" y2="110" stroke="#333"/><line x1="100" y1="10" x2="100" y2="115" stroke="#333"/><path d="M20 20 Q100 200 180 20" fill="none" stroke="#8D37FF" stroke-width="2"/><text x="150" y="100" font-size="12">y = f(x)</text></svg>';

/** About 20 KB of server HTML in one outer element, as server answers come: headings, paragraphs with TeX and MathML, an SVG and a table. */
export function htmlAnswer(): string {
  const parts: string[] = ['<h2>Solving the equations step by step</h2>', '<p>Each equation is solved with the quadratic formula; the graph shows the first one.</p>', `<p>${svg}</p>`];
  let n = 1;
  while (parts.join('\n').length < 15_000) {
    parts.push(
      `<h3>Step ${n}: equation ${n}</h3>`,
      `<p>We solve ${mathml(n)} and note that the discriminant is $\\Delta = b^2 - 4ac$, with <b>a = 1</b> and <i>b</i> = -${n + 4}.</p>`,
      `<p>So $$x = \\frac{${n + 4} \\pm \\sqrt{${(n + 4) ** 2 - 12 * n}}}{2}$$ and both roots are real because ${(n + 4) ** 2 - 12 * n} &gt; 0.</p>`,
      `<p>${filler}</p>`,
    );
    n++;
  }
  parts.push('<table><thead><tr><th>step</th><th>a</th><th>b</th><th>c</th><th>roots</th></tr></thead><tbody>');
  for (let i = 1; i < n; i++) parts.push(`<tr><td>${i}</td><td>1</td><td>-${i + 4}</td><td>${i * 3}</td><td>real</td></tr>`);
  parts.push('</tbody></table>');
  // The final answer and the outer div are added after this loop, so the result ends up longer
  // than the 19,400 reached here.
  while (parts.join('\n').length < 19_400) parts.push(`<p>${filler} Also $e^{i\\pi} + 1 = 0$ holds.</p>`);
  parts.push(`<h4>Final Answer</h4><p>All ${n - 1} equations have two real roots; for example $x_1 = \\frac{5 - \\sqrt{13}}{2}$ for the first one.</p>`);
  return `<div class="answer">\n${parts.join('\n')}\n</div>`;
}

/** `text` cut into pieces of `size` characters. */
export function piecesOf(text: string, size: number): string[] {
  const out: string[] = [];
  // `size` must be above zero, or `i` would not advance. Joining the pieces gives the text back:
  // 'abcde' in twos is 'ab', 'cd', 'e', and an empty text gives no pieces.
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}
