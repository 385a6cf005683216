import type { OwnText } from '@/common/l10n/own_text';

/** The answer's explanation field. */
export const EXPLANATION_TEXT: OwnText = {
  en: 'Explanation',
  de: 'Erklärung',
  es: 'Explicación',
  fr: 'Explication',
  hi: 'व्याख्या',
  id: 'Penjelasan',
  it: 'Spiegazione',
  ja: '説明',
  ko: '설명',
  ms: 'Penjelasan',
  pt: 'Explicação',
  th: 'คำอธิบาย',
  tr: 'Açıklama',
  zh: '解释',
  zh_TW: '解釋',
};
