/*
 * Holds the wording for a chat reply that failed, one string per language, which the callers
 * resolve through ownText.
 */
import type { OwnText } from '@/common/l10n/own_text';

/**
 * replyFailureText falls back to this sentence when the error is null or undefined, when the
 * mapped row is not in its list, such as 'status' or 'cancel', or when the mapped message is
 * empty.
 */
export const REPLY_CUT_OFF: OwnText = {
  en: 'The reply stopped before it was finished.',
  de: 'Die Antwort brach ab, bevor sie fertig war.',
  es: 'La respuesta se detuvo antes de terminar.',
  fr: 'La réponse s’est arrêtée avant la fin.',
  hi: 'जवाब पूरा होने से पहले रुक गया।',
  id: 'Balasan berhenti sebelum selesai.',
  it: 'La risposta si è interrotta prima della fine.',
  ja: '返信が途中で止まりました。',
  ko: '답변이 끝나기 전에 멈췄습니다.',
  ms: 'Balasan terhenti sebelum selesai.',
  pt: 'A resposta parou antes de terminar.',
  th: 'คำตอบหยุดก่อนจะเสร็จสมบูรณ์',
  tr: 'Yanıt bitmeden durdu.',
  zh: '回复在完成前中断了。',
  zh_TW: '回覆在完成前中斷了。',
};

export const SEND_AGAIN: OwnText = {
  en: 'Send again',
  de: 'Erneut senden',
  es: 'Enviar de nuevo',
  fr: 'Renvoyer',
  hi: 'फिर से भेजें',
  id: 'Kirim lagi',
  it: 'Invia di nuovo',
  ja: 'もう一度送信',
  ko: '다시 보내기',
  ms: 'Hantar semula',
  pt: 'Enviar novamente',
  th: 'ส่งอีกครั้ง',
  tr: 'Tekrar gönder',
  zh: '重新发送',
  zh_TW: '重新傳送',
};
