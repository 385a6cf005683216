import type { OwnText } from '@/common/l10n/own_text';

/** The name of a history card's picture, for a question asked by photo. */
export const questionPictureText: OwnText = {
  en: 'Question picture',
  de: 'Bild der Frage',
  es: 'Imagen de la pregunta',
  fr: 'Image de la question',
  hi: 'प्रश्न का चित्र',
  id: 'Gambar pertanyaan',
  it: 'Immagine della domanda',
  ja: '質問の画像',
  ko: '질문 사진',
  ms: 'Gambar soalan',
  pt: 'Imagem da pergunta',
  th: 'รูปภาพคำถาม',
  tr: 'Soru resmi',
  zh: '题目图片',
  zh_TW: '題目圖片',
};
