// Border colours of the user-centre form fields.
export const borderAccent = '#8B5CF6';
export const borderWhite = '#FFFFFF';
export const borderRed = '#F53F3F';

/** A password of 6 to 18 characters once trimmed. */
export function isValidPassword(text: string): boolean {
  const n = text.trim().length;
  return n >= 6 && n <= 18;
}
