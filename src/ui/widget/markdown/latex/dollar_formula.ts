// Where a dollar formula ends, by the rule markdown writers know: prices such as "$5 and $10"
// stay text, and an escaped dollar ("\$") never opens or closes a formula.

const blank = /\s/;
const digit = /[0-9]/;

/** Whether the character at `i` is escaped: an odd run of backslashes stands right before it. */
export function isEscaped(text: string, i: number): boolean {
  let n = 0;
  for (let j = i - 1; j >= 0 && text.charCodeAt(j) === 0x5c; j--) n++;
  return n % 2 === 1;
}

/** Index of the next "$$" at or after `from` whose first dollar is not escaped, or -1. */
function nextDoubleDollar(text: string, from: number, end: number): number {
  for (let j = text.indexOf('$$', from); j >= 0 && j + 2 <= end; j = text.indexOf('$$', j + 1)) {
    if (!isEscaped(text, j)) return j;
  }
  return -1;
}

/**
 * End (exclusive) of the formula that the "$" at `i` opens, or -1 when it opens none. Looks no
 * further than `end`.
 * - "$$…$$" may span lines.
 * - "$…$" stays on one line; the opening "$" has a non-blank right after it, the closing "$" (the
 *   next unescaped one) a non-blank right before it and no digit right after it.
 * - A lone "$$" (no closing pair) is taken whole, as an empty formula that shows as it stands.
 */
export function dollarFormulaEnd(text: string, i: number, end = text.length): number {
  if (text[i] !== '$' || isEscaped(text, i)) return -1;
  if (text[i + 1] === '$' && i + 2 <= end) {
    const j = nextDoubleDollar(text, i + 2, end);
    return j >= 0 ? j + 2 : i + 2;
  }
  const first = text[i + 1];
  if (first === undefined || i + 1 >= end || blank.test(first)) return -1;
  for (let j = i + 2; j < end; j++) {
    const c = text[j]!;
    if (c === '\n' || c === '\r') return -1;
    if (c !== '$' || isEscaped(text, j)) continue;
    // TeX math cannot hold a bare "$": the next one closes the formula or there is none
    // ("$5, and $2x$" is a price and then a formula).
    return !blank.test(text[j - 1]!) && !digit.test(text[j + 1] ?? '') ? j + 1 : -1;
  }
  return -1;
}
