import { afterEach, describe, expect, it } from 'vitest';

import { setCurrentLocaleName } from '@/generated/intl/message_runtime';

import { type OwnText, ownText } from './own_text';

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
