// Names of the sign-in pages' controls that the catalogue texts do not give.
import type { OwnText } from '@/common/l10n/own_text';

/** Empties the e-mail field. */
export const CLEAR_TEXT: OwnText = {
  en: 'Clear',
  de: 'Leeren',
  es: 'Borrar',
  fr: 'Effacer',
  hi: 'साफ़ करें',
  id: 'Hapus',
  it: 'Cancella',
  ja: 'クリア',
  ko: '지우기',
  ms: 'Kosongkan',
  pt: 'Limpar',
  th: 'ล้าง',
  tr: 'Temizle',
  zh: '清除',
  zh_TW: '清除',
};

/** The eye of a hidden password. */
export const SHOW_PASSWORD_TEXT: OwnText = {
  en: 'Show password',
  de: 'Passwort anzeigen',
  es: 'Mostrar contraseña',
  fr: 'Afficher le mot de passe',
  hi: 'पासवर्ड दिखाएँ',
  id: 'Tampilkan kata sandi',
  it: 'Mostra password',
  ja: 'パスワードを表示',
  ko: '비밀번호 표시',
  ms: 'Tunjukkan kata laluan',
  pt: 'Mostrar senha',
  th: 'แสดงรหัสผ่าน',
  tr: 'Şifreyi göster',
  zh: '显示密码',
  zh_TW: '顯示密碼',
};

/** The eye of a shown password. */
export const HIDE_PASSWORD_TEXT: OwnText = {
  en: 'Hide password',
  de: 'Passwort verbergen',
  es: 'Ocultar contraseña',
  fr: 'Masquer le mot de passe',
  hi: 'पासवर्ड छिपाएँ',
  id: 'Sembunyikan kata sandi',
  it: 'Nascondi password',
  ja: 'パスワードを隠す',
  ko: '비밀번호 숨기기',
  ms: 'Sembunyikan kata laluan',
  pt: 'Ocultar senha',
  th: 'ซ่อนรหัสผ่าน',
  tr: 'Şifreyi gizle',
  zh: '隐藏密码',
  zh_TW: '隱藏密碼',
};

/** The code button while its countdown runs; {0} is the seconds left. */
export const SEND_AGAIN_IN_TEXT: OwnText = {
  en: 'Send again in {0} s',
  de: 'Erneut senden in {0} s',
  es: 'Reenviar en {0} s',
  fr: 'Renvoyer dans {0} s',
  hi: '{0} सेकंड में फिर से भेजें',
  id: 'Kirim ulang dalam {0} dtk',
  it: 'Invia di nuovo tra {0} s',
  ja: '{0} 秒後に再送信',
  ko: '{0}초 후 다시 보내기',
  ms: 'Hantar semula dalam {0} saat',
  pt: 'Reenviar em {0} s',
  th: 'ส่งอีกครั้งใน {0} วินาที',
  tr: '{0} sn sonra tekrar gönder',
  zh: '{0} 秒后重新发送',
  zh_TW: '{0} 秒後重新傳送',
};

/** The intro slides. */
export const INTRODUCTION_TEXT: OwnText = {
  en: 'Introduction',
  de: 'Einführung',
  es: 'Introducción',
  fr: 'Présentation',
  hi: 'परिचय',
  id: 'Pengenalan',
  it: 'Introduzione',
  ja: '紹介',
  ko: '소개',
  ms: 'Pengenalan',
  pt: 'Introdução',
  th: 'แนะนำ',
  tr: 'Tanıtım',
  zh: '介绍',
  zh_TW: '介紹',
};

/** What the intro slides are, as a screen reader says it. */
export const CAROUSEL_TEXT: OwnText = {
  en: 'carousel',
  de: 'Karussell',
  es: 'carrusel',
  fr: 'carrousel',
  hi: 'कैरसेल',
  id: 'karosel',
  it: 'carosello',
  ja: 'カルーセル',
  ko: '캐러셀',
  ms: 'karusel',
  pt: 'carrossel',
  th: 'ภาพสไลด์',
  tr: 'döngü',
  zh: '轮播',
  zh_TW: '輪播',
};

/** What one intro slide is. */
export const SLIDE_TEXT: OwnText = {
  en: 'slide',
  de: 'Folie',
  es: 'diapositiva',
  fr: 'diapositive',
  hi: 'स्लाइड',
  id: 'slide',
  it: 'diapositiva',
  ja: 'スライド',
  ko: '슬라이드',
  ms: 'slaid',
  pt: 'slide',
  th: 'สไลด์',
  tr: 'slayt',
  zh: '幻灯片',
  zh_TW: '投影片',
};

/** The place of an intro slide: {0} of {1}. */
export const SLIDE_OF_TEXT: OwnText = {
  en: '{0} of {1}',
  de: '{0} von {1}',
  es: '{0} de {1}',
  fr: '{0} sur {1}',
  hi: '{1} में से {0}',
  id: '{0} dari {1}',
  it: '{0} di {1}',
  ja: '{0} / {1}',
  ko: '{1}개 중 {0}번째',
  ms: '{0} daripada {1}',
  pt: '{0} de {1}',
  th: '{0} จาก {1}',
  tr: '{0}/{1}',
  zh: '第 {0} 张，共 {1} 张',
  zh_TW: '第 {0} 張，共 {1} 張',
};
