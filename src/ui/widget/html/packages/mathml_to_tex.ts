// MathML to TeX: a small recursive translator that knows a fixed set of MathML elements;
// whatever it does not know contributes nothing.

const functionNames = new Map<string, string>([
  ['sin', '\\sin'],
  ['sinh', '\\sinh'],
  ['csc', '\\csc'],
  ['csch', 'csch'],
  ['cos', '\\cos'],
  ['cosh', '\\cosh'],
  ['sec', '\\sec'],
  ['sech', '\\sech'],
  ['tan', '\\tan'],
  ['tanh', '\\tanh'],
  ['cot', '\\cot'],
  ['coth', '\\coth'],
  ['log', '\\log'],
  ['ln', '\\ln'],
  ['{', '\\{'],
  ['}', '\\}'],
]);

const nameOf = (el: Element) => el.localName.toLowerCase();

function tokenText(el: Element): string {
  const raw = el.textContent ?? '';
  const t = raw.trim();
  const fn = functionNames.get(t);
  if (fn !== undefined) return fn;
  // An entity that reached the text unresolved, such as "&alpha;".
  if (raw.startsWith('&') && raw.endsWith(';')) return t.replace('&', '\\').slice(0, -1);
  if (t === '\\') return '\\backslash ';
  // A token's characters are shown as written: bare, "%" would swallow the rest of the formula as a
  // comment, "&" "#" "_" "^" would fail the formula and "~" would show as a blank.
  return t.replace(/[%&#$_^~]/g, (c) => tokenEscapes[c]!);
}

const tokenEscapes: Record<string, string> = {
  '%': '\\%', '&': '\\&', '#': '\\#', $: '\\$', _: '\\_', '^': '\\text{\\textasciicircum}', '~': '\\sim ',
};

// Characters that TeX's \text reads as commands.
const textEscapes: Record<string, string> = {
  '\\': '\\textbackslash{}', '{': '\\{', '}': '\\}', $: '\\$', '&': '\\&', '#': '\\#', '%': '\\%',
  _: '\\_', '^': '\\textasciicircum{}', '~': '\\textasciitilde{}',
};

function textOf(el: Element): string {
  const t = el.textContent ?? '';
  return t.trim() === '' ? '' : `\\text{${t.replace(/[\\{}$&#%_^~]/g, (c) => textEscapes[c]!)}}`;
}

function multiscripts(children: Element[]): string {
  const base = children[0] ? mathToTex(children[0]) : '';
  let postSub = '';
  let postSup = '';
  let preSub = '';
  let preSup = '';
  let nextIsSub = true;
  let afterBase = true;
  for (const child of children.slice(1)) {
    if (nameOf(child) === 'mprescripts') {
      nextIsSub = true;
      afterBase = false;
      continue;
    }
    if (afterBase) {
      if (nextIsSub) postSub = parseMathRecursive(child, postSub);
      else postSup = parseMathRecursive(child, postSup);
    } else if (nextIsSub) preSub = parseMathRecursive(child, preSub);
    else preSup = parseMathRecursive(child, preSup);
    nextIsSub = !nextIsSub;
  }
  const sub = (t: string) => (t ? `_{${t}}` : '');
  const sup = (t: string) => (t ? `^{${t}}` : '');
  return `{}${sub(preSub)}${sup(preSup)} ${base}${sub(postSub)}${sup(postSup)} `;
}

// "\\sin" followed by "x" would read as the unknown command "\\sinx": keep a command word apart.
function appendToken(parsed: string, token: string): string {
  return /\\[a-zA-Z]+$/.test(parsed) && /^[a-zA-Z]/.test(token) ? `${parsed} ${token}` : parsed + token;
}

// KaTeX's forms of the menclose notations it can draw; any other notation leaves the content bare.
// Listed innermost first, so a strike sits inside a box.
const enclosures: Array<{ test: (n: Set<string>) => boolean; wrap: (tex: string) => string }> = [
  { test: (n) => n.has('updiagonalstrike') && n.has('downdiagonalstrike'), wrap: (t) => `\\xcancel{${t}}` },
  { test: (n) => n.has('updiagonalstrike') && !n.has('downdiagonalstrike'), wrap: (t) => `\\cancel{${t}}` },
  { test: (n) => n.has('downdiagonalstrike') && !n.has('updiagonalstrike'), wrap: (t) => `\\bcancel{${t}}` },
  { test: (n) => n.has('horizontalstrike'), wrap: (t) => `\\sout{${t}}` },
  { test: (n) => n.has('radical'), wrap: (t) => `\\sqrt{${t}}` },
  { test: (n) => n.has('longdiv'), wrap: (t) => `\\overline{)${t}}` },
  { test: (n) => n.has('top'), wrap: (t) => `\\overline{${t}}` },
  { test: (n) => n.has('bottom'), wrap: (t) => `\\underline{${t}}` },
  { test: (n) => n.has('box') || n.has('roundedbox'), wrap: (t) => `\\boxed{${t}}` },
];

function enclose(el: Element, content: string): string {
  // MathML's default notation is a long division.
  const notation = new Set((el.getAttribute('notation') ?? 'longdiv').trim().split(/\s+/).filter(Boolean));
  return enclosures.reduce((tex, e) => (e.test(notation) ? e.wrap(tex) : tex), content);
}

/** Appends the TeX of `el` to `parsed` and returns the result. */
export function parseMathRecursive(el: Element, parsed: string): string {
  const c = [...el.children];
  const conv = (x: Element, p: string) => parseMathRecursive(x, p);
  const each = (p: string) => c.reduce((acc, x) => conv(x, acc), p);
  switch (nameOf(el)) {
    // mstyle and mpadded only change the layout: their content is the formula.
    case 'math':
    case 'mrow':
    case 'mstyle':
    case 'mpadded':
      return each(parsed);
    case 'menclose':
      return parsed + enclose(el, each(''));
    case 'msup':
    case 'mover':
      return c.length === 2 ? `${conv(c[1]!, `${conv(c[0]!, parsed)}^{`)}}` : parsed;
    case 'msub':
    case 'munder':
      return c.length === 2 ? `${conv(c[1]!, `${conv(c[0]!, parsed)}_{`)}}` : parsed;
    case 'msubsup':
    case 'munderover':
      if (c.length !== 3) return parsed;
      return `${conv(c[2]!, `${conv(c[1]!, `${conv(c[0]!, parsed)}_{`)}}^{`)}}`;
    case 'mfrac':
      return c.length === 2 ? `${conv(c[1]!, `${conv(c[0]!, `${parsed}\\frac{`)}}{`)}}` : parsed;
    case 'mlongdiv':
      return c.length === 4 ? `${conv(c[2]!, `${conv(c[0]!, parsed)}\\overline{)`)}}` : parsed;
    case 'msqrt':
      return `${each(`${parsed}\\sqrt{`)}}`;
    case 'mroot':
      return c.length === 2 ? `${conv(c[0]!, `${conv(c[1]!, `${parsed}\\sqrt[`)}]{`)}}` : parsed;
    case 'mfenced':
      return `${parsed}\\left(${c.map((x) => mathToTex(x)).join(', ')}\\right)`;
    case 'mi':
    case 'mn':
    case 'mo':
      return appendToken(parsed, tokenText(el));
    // Cells are separated, not ended, by "&": a trailing one would add an empty column. The
    // blank after "\\" keeps a row that opens with "[" from reading as the break's spacing.
    case 'mtable':
      return `${parsed}\\begin{matrix}${c.map((x) => mathToTex(x)).join(' \\\\ ')}\\end{matrix}`;
    case 'mtr':
      return parsed + c.map((x) => mathToTex(x)).join(' & ');
    case 'mtd':
      return each(parsed);
    case 'mmultiscripts':
      return parsed + multiscripts(c);
    // Common MathML wraps its formula in semantics with annotations after it: the first child is the formula.
    case 'semantics':
      return c[0] ? conv(c[0], parsed) : parsed;
    case 'mtext':
      return parsed + textOf(el);
    case 'mspace':
      return `${parsed}\\ `;
    default:
      return parsed;
  }
}

/** The TeX of one MathML element. */
export function mathToTex(el: Element): string {
  return parseMathRecursive(el, '');
}
