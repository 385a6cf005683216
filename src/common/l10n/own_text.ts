// Texts the app wrote itself, beside the message catalogues (which carry only the keys the
// catalogue tables list). Each table gives every language the app ships; a view inside an
// `observer` that reads one re-renders when the language changes, since the locale name is observable.
import { currentLocaleName } from '@/generated/intl/message_runtime';

export const OWN_TEXT_LOCALES = [
  'en',
  'de',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'pt',
  'th',
  'tr',
  'zh',
  'zh_TW',
] as const;

export type OwnTextLocale = (typeof OWN_TEXT_LOCALES)[number];

/** One text in every language; "{0}", "{1}" … stand for the arguments. */
export type OwnText = Readonly<Record<OwnTextLocale, string>>;

function tableEntry(table: OwnText, name: string): string {
  if (name in table) return table[name as OwnTextLocale];
  const language = name.split(/[_-]/)[0] ?? 'en';
  if (language === 'zh' && /_(TW|HK|MO|Hant)/i.test(name)) return table.zh_TW;
  return language in table ? table[language as OwnTextLocale] : table.en;
}

/** The text of `table` in the current language (English before any language is loaded). */
export function ownText(table: OwnText, ...args: readonly (string | number)[]): string {
  const text = tableEntry(table, currentLocaleName() ?? 'en');
  if (args.length === 0) return text;
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const value = args[Number(index)];
    return value === undefined ? whole : String(value);
  });
}
