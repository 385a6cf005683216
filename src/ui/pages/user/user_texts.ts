// Names of the user centre's controls that its catalogue texts do not give.
import type { OwnText } from '@/common/l10n/own_text';

/** The dot beside "Notifications". */
export const UNREAD_NOTIFICATIONS_TEXT: OwnText = {
  en: 'Unread notifications',
  de: 'Ungelesene Benachrichtigungen',
  es: 'Notificaciones no leídas',
  fr: 'Notifications non lues',
  hi: 'अपठित सूचनाएँ',
  id: 'Notifikasi belum dibaca',
  it: 'Notifiche non lette',
  ja: '未読の通知',
  ko: '읽지 않은 알림',
  ms: 'Pemberitahuan belum dibaca',
  pt: 'Notificações não lidas',
  th: 'การแจ้งเตือนที่ยังไม่ได้อ่าน',
  tr: 'Okunmamış bildirimler',
  zh: '未读通知',
  zh_TW: '未讀通知',
};

/** A password rule that is met. */
export const RULE_MET_TEXT: OwnText = {
  en: 'Valid',
  de: 'Erfüllt',
  es: 'Válido',
  fr: 'Valide',
  hi: 'मान्य',
  id: 'Valid',
  it: 'Valido',
  ja: 'OK',
  ko: '충족',
  ms: 'Sah',
  pt: 'Válido',
  th: 'ถูกต้อง',
  tr: 'Geçerli',
  zh: '符合',
  zh_TW: '符合',
};

/** One stock avatar, by its place. */
export const AVATAR_NUMBER_TEXT: OwnText = {
  en: 'Avatar {0}',
  de: 'Avatar {0}',
  es: 'Avatar {0}',
  fr: 'Avatar {0}',
  hi: 'अवतार {0}',
  id: 'Avatar {0}',
  it: 'Avatar {0}',
  ja: 'アバター {0}',
  ko: '아바타 {0}',
  ms: 'Avatar {0}',
  pt: 'Avatar {0}',
  th: 'อวตาร {0}',
  tr: 'Avatar {0}',
  zh: '头像 {0}',
  zh_TW: '頭像 {0}',
};
