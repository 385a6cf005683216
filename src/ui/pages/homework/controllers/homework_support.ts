// Small rules of the solution page that its controllers share.

/** A whole number from an argument or query parameter; anything else fails the page's start. */
export function readWholeNumber(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  throw new TypeError(`"${name}" is not a whole number: ${String(value)}`);
}

/** A text made safe inside a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');
}

/**
 * The question's web address: "question" pages for library questions (type 2), "homework" pages
 * otherwise; the invite code only when the student has one.
 */
export function questionLink(webApp: string, type: number, qid: string, inviteCode: string | null | undefined): string {
  const base = `${webApp}/${type === 2 ? 'question' : 'homework'}/${qid}`;
  return inviteCode ? `${base}?code=${encodeURIComponent(inviteCode)}` : base;
}

/** An answer text as plain text for the clipboard: written "\n" pairs become line breaks, "&nbsp;" spaces. */
export function clipboardTextOf(text: string): string {
  return text.replace(/\\n/g, '\n').replace(/&nbsp;/g, ' ');
}

