import type { OwnText } from '@/common/l10n/own_text';

/** The name of a close mark on a dialog, a banner or a page. */
export const CLOSE_TEXT: OwnText = {
  en: 'Close',
  de: 'Schließen',
  es: 'Cerrar',
  fr: 'Fermer',
  hi: 'बंद करें',
  id: 'Tutup',
  it: 'Chiudi',
  ja: '閉じる',
  ko: '닫기',
  ms: 'Tutup',
  pt: 'Fechar',
  th: 'ปิด',
  tr: 'Kapat',
  zh: '关闭',
  zh_TW: '關閉',
};

/** The name of a spinner while something loads. */
export const LOADING_TEXT: OwnText = {
  en: 'Loading',
  de: 'Wird geladen',
  es: 'Cargando',
  fr: 'Chargement',
  hi: 'लोड हो रहा है',
  id: 'Memuat',
  it: 'Caricamento',
  ja: '読み込み中',
  ko: '불러오는 중',
  ms: 'Memuatkan',
  pt: 'Carregando',
  th: 'กำลังโหลด',
  tr: 'Yükleniyor',
  zh: '加载中',
  zh_TW: '載入中',
};

/** Copies a block (a code listing) to the clipboard. */
export const COPY_TEXT: OwnText = {
  en: 'Copy',
  de: 'Kopieren',
  es: 'Copiar',
  fr: 'Copier',
  hi: 'कॉपी करें',
  id: 'Salin',
  it: 'Copia',
  ja: 'コピー',
  ko: '복사',
  ms: 'Salin',
  pt: 'Copiar',
  th: 'คัดลอก',
  tr: 'Kopyala',
  zh: '复制',
  zh_TW: '複製',
};

/** Sends a typed question or message. */
export const SEND_TEXT: OwnText = {
  en: 'Send',
  de: 'Senden',
  es: 'Enviar',
  fr: 'Envoyer',
  hi: 'भेजें',
  id: 'Kirim',
  it: 'Invia',
  ja: '送信',
  ko: '보내기',
  ms: 'Hantar',
  pt: 'Enviar',
  th: 'ส่ง',
  tr: 'Gönder',
  zh: '发送',
  zh_TW: '傳送',
};

/** The menu of an answer's or a reply's actions. */
export const ANSWER_ACTIONS_TEXT: OwnText = {
  en: 'Answer actions',
  de: 'Aktionen zur Antwort',
  es: 'Acciones de la respuesta',
  fr: 'Actions sur la réponse',
  hi: 'उत्तर की क्रियाएँ',
  id: 'Tindakan jawaban',
  it: 'Azioni sulla risposta',
  ja: '回答の操作',
  ko: '답변 작업',
  ms: 'Tindakan jawapan',
  pt: 'Ações da resposta',
  th: 'การทำงานของคำตอบ',
  tr: 'Yanıt işlemleri',
  zh: '回答操作',
  zh_TW: '回答操作',
};
