/*
 * Checks how `ownText` picks a language and fills its slots, using a small table, then checks the
 * app's real text tables for gaps. The first part steers the lookup through the shared current
 * locale name, so that name is put back to null after each case. The second part reads the tables
 * directly and does not depend on the locale.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setCurrentLocaleName } from '@/generated/intl/message_runtime';

import { OWN_TEXT_LOCALES, type OwnText, ownText } from './own_text';

const table: OwnText = {
  en: 'Page {0} of {1}',
  de: 'Seite {0} von {1}',
  es: 'Página {0} de {1}',
  fr: 'Page {0} sur {1}',
  hi: 'पृष्ठ {0} / {1}',
  id: 'Halaman {0} dari {1}',
  it: 'Pagina {0} di {1}',
  ja: '{1} ページ中 {0}',
  ko: '{1}페이지 중 {0}',
  ms: 'Halaman {0} daripada {1}',
  pt: 'Página {0} de {1}',
  th: 'หน้า {0} จาก {1}',
  tr: 'Sayfa {0} / {1}',
  zh: '第 {0} 页，共 {1} 页',
  zh_TW: '第 {0} 頁，共 {1} 頁',
};

describe('ownText', () => {
  afterEach(() => setCurrentLocaleName(null));

  // "zh_HK" has no entry of its own, so its region leads to `zh_TW`; "zh_CN" and "pt_BR" fall back
  // to the part before the underscore, and "xx" ends at English.
  it.each([
    [null, 'Page 2 of 9'],
    ['de', 'Seite 2 von 9'],
    ['zh_TW', '第 2 頁，共 9 頁'],
    ['zh_HK', '第 2 頁，共 9 頁'],
    ['zh_CN', '第 2 页，共 9 页'],
    ['pt_BR', 'Página 2 de 9'],
    ['xx', 'Page 2 of 9'],
  ])('locale %s', (locale, expected) => {
    setCurrentLocaleName(locale);
    expect(ownText(table, 2, 9)).toBe(expected);
  });

  it('leaves a slot without an argument as it stands', () => {
    expect(ownText(table, 1)).toBe('Page 1 of {1}');
  });
});

describe('every table of the app', () => {
  // Loaded eagerly because `it.each` below needs the tables while the tests are being collected.
  const modules = import.meta.glob<Record<string, unknown>>('/src/**/*_texts.ts', { eager: true });
  const tables = Object.entries(modules).flatMap(([file, module]) =>
    Object.entries(module)
      .filter((entry): entry is [string, OwnText] => typeof entry[1] === 'object' && entry[1] !== null && 'en' in entry[1])
      .map(([name, texts]) => [`${file.replace('/src/', '')} ${name}`, texts] as const),
  );
  // Sorted, so word order does not matter but repeats do: "{1} of {0}" and "{0} of {1}" both give
  // "{0} {1}".
  const slots = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort().join(' ');

  it('are read from the pages and widgets', () => {
    expect(tables.map(([name]) => name)).toEqual(expect.arrayContaining(['ui/widget/control_texts.ts CLOSE_TEXT', 'ui/pages/login/widget/login_control_texts.ts SEND_AGAIN_IN_TEXT']));
  });

  // A language that drops or adds a slot shows "{0}" or loses the number.
  it.each(tables)('%s gives every language a text with the English slots', (_name, texts) => {
    for (const locale of OWN_TEXT_LOCALES) {
      expect(texts[locale]?.trim(), locale).toBeTruthy();
      expect(slots(texts[locale]), locale).toBe(slots(texts.en));
    }
  });
});
