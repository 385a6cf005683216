import type { OwnText } from '@/common/l10n/own_text';

/** The clipboard refused a copy. */
export const copyFailedText: OwnText = {
  en: 'Could not copy. Please try again.',
  de: 'Kopieren nicht möglich. Bitte versuche es erneut.',
  es: 'No se pudo copiar. Inténtalo de nuevo.',
  fr: 'Impossible de copier. Réessaie.',
  hi: 'कॉपी नहीं हो सका। कृपया फिर से कोशिश करें।',
  id: 'Tidak dapat menyalin. Silakan coba lagi.',
  it: 'Impossibile copiare. Riprova.',
  ja: 'コピーできませんでした。もう一度お試しください。',
  ko: '복사하지 못했습니다. 다시 시도해 주세요.',
  ms: 'Tidak dapat menyalin. Sila cuba lagi.',
  pt: 'Não foi possível copiar. Tente novamente.',
  th: 'คัดลอกไม่สำเร็จ โปรดลองอีกครั้ง',
  tr: 'Kopyalanamadı. Lütfen tekrar dene.',
  zh: '无法复制，请重试。',
  zh_TW: '無法複製，請再試一次。',
};
