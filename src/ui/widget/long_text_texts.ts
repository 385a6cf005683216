import type { OwnText } from '@/common/l10n/own_text';

/** Below a text that was cut to the length a view draws. */
export const textCutNotice: OwnText = {
  en: 'This text is too long to show in full: only its beginning is shown.',
  de: 'Dieser Text ist zu lang, um ihn ganz anzuzeigen: Nur sein Anfang wird gezeigt.',
  es: 'Este texto es demasiado largo para mostrarlo entero: solo se muestra el principio.',
  fr: 'Ce texte est trop long pour être affiché en entier : seul son début est affiché.',
  hi: 'यह पाठ पूरा दिखाने के लिए बहुत लंबा है: केवल इसका आरंभ दिखाया गया है।',
  id: 'Teks ini terlalu panjang untuk ditampilkan seluruhnya: hanya bagian awalnya yang ditampilkan.',
  it: 'Questo testo è troppo lungo per essere mostrato per intero: ne viene mostrato solo l’inizio.',
  ja: 'このテキストは長すぎるため、すべては表示できません。最初の部分のみ表示しています。',
  ko: '이 텍스트는 너무 길어 전부 표시할 수 없습니다. 앞부분만 표시됩니다.',
  ms: 'Teks ini terlalu panjang untuk dipaparkan sepenuhnya: hanya bahagian awalnya dipaparkan.',
  pt: 'Este texto é longo demais para ser mostrado por inteiro: só o início é mostrado.',
  th: 'ข้อความนี้ยาวเกินกว่าจะแสดงทั้งหมด: แสดงเฉพาะส่วนต้นเท่านั้น',
  tr: 'Bu metin tamamen gösterilemeyecek kadar uzun: yalnızca başı gösteriliyor.',
  zh: '此文本过长，无法完整显示：仅显示开头部分。',
  zh_TW: '此文字過長，無法完整顯示：僅顯示開頭部分。',
};
