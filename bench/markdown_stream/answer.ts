// A worked answer of about 20 KB: headings, about 60 inline and display formulas, a table and a code block.

const steps = [
  (n: number) => `For step ${n} we rewrite the quadratic $x^2 - ${n + 4}x + ${n * 3} = 0$ and note that the discriminant is $\\Delta = b^2 - 4ac$, which decides how many real roots there are. The coefficients are $a = 1$ and $b = -${n + 4}$.`,
  (n: number) => `Using the quadratic formula we get\n$$x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a} = \\frac{${n + 4} \\pm \\sqrt{${(n + 4) ** 2 - 12 * n}}}{2}$$\nso both roots are real because the value under the root is positive.`,
  (n: number) => `Check: substituting back gives $\\left( x - r_1 \\right)\\left( x - r_2 \\right) = 0$, and since $r_1 r_2 = ${n * 3}$ and $r_1 + r_2 = ${n + 4}$ the product and the sum agree with **Vieta's formulas**, as expected for step ${n}.`,
];

const filler =
  'We keep every intermediate value exact until the last line, because rounding early changes the final digits. This is a common source of small mistakes in homework, so it is worth writing each line out in full, even when it looks obvious.';

/**
 * The length limits are checked on the joined text before each addition, so a loop may overshoot
 * its limit by up to one block.
 */
export function workedAnswer(): string {
  const parts: string[] = ['## Solving the equations step by step', '', '#### Solution By Steps', ''];
  let n = 1;
  // n is raised after each step, so it ends one past the last step written; the table's bound and
  // the final count rely on that.
  while (parts.join('\n').length < 12_000) {
    // The value under the root, (n + 4)^2 - 12n, equals (n - 2)^2 + 12, so it is positive for
    // every n and the text's claim of real roots holds. Step 1 gives 25 - 12 = 13, the root quoted
    // in the final answer.
    parts.push(`### Step ${n}: equation ${n}`, '', steps[0]!(n), '', steps[1]!(n), '', steps[2]!(n), '', filler, '');
    n++;
  }
  parts.push('| step | $a$ | $b$ | $c$ | roots |', '|---|:---:|:---:|:---:|---|');
  for (let i = 1; i < n; i++) parts.push(`| ${i} | 1 | -${i + 4} | ${i * 3} | real |`);
  parts.push('', 'The same computation in code:', '', '```python', 'import math', '', 'def roots(a, b, c):', '    d = b * b - 4 * a * c', '    if d < 0:', '        return ()', '    r = math.sqrt(d)', '    return ((-b - r) / (2 * a), (-b + r) / (2 * a))', '', 'for n in range(1, 20):', '    print(n, roots(1, -(n + 4), 3 * n))', '```', '');
  // Fills whatever the steps, table and code left short of 19,200 characters; the closing section
  // comes on top of that.
  while (parts.join('\n').length < 19_200) parts.push(filler + ' Also $e^{i\\pi} + 1 = 0$ holds.', '');
  parts.push('#### Final Answer', '', `All ${n - 1} equations have two real roots; for example $x_1 = \\frac{5 - \\sqrt{13}}{2}$ and $x_2 = \\frac{5 + \\sqrt{13}}{2}$ for the first one.`);
  return parts.join('\n');
}
