// One backslash before each d: the class of a decimal digit. Case-sensitive.
const EMAIL = /^[A-Za-z\d]+([-_.][A-Za-z\d]+)*@([A-Za-z\d]+[-.])+[A-Za-z\d]{2,4}$/;

const ORDINALS = [
  'First',
  'Second',
  'Third',
  'Fourth',
  'Fifth',
  'Sixth',
  'Seventh',
  'Eighth',
  'Ninth',
  'Tenth',
  'Eleventh',
  'Twelfth',
  'Thirteenth',
  'Fourteenth',
  'Fifteenth',
  'Sixteenth',
  'Seventeenth',
  'Eighteenth',
  'Nineteenth',
  'Twentieth',
];

export class TextUtils {
  static isEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }

  /** Null, or empty once white space is trimmed from both ends. */
  static isEmpty(text?: string | null): boolean {
    return text == null || text.trim() === '';
  }

  /** The app's usual test of whether a value is there: not null and not the empty text (no trim). */
  static validator(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  static verifyDefault(text: string | null | undefined, fallback: string): string {
    return TextUtils.validator(text) ? (text as string) : fallback;
  }

  static verifyValue(text?: string | null): string {
    return TextUtils.verifyDefault(text, '');
  }

  /** "The First Answerer" for position 0 ... "The Twentieth Answerer" for 19; empty from 20 on. */
  static formatEnglishNumbers(position: number): string {
    const word = ORDINALS[position];
    return word ? `The ${word} Answerer` : '';
  }
}
