// Names of the solution page's and its dialogs' controls that the catalogue texts do not give.
import type { OwnText } from '@/common/l10n/own_text';

/** The solution page's help, which opens the welcome guide. */
export const HELP_TEXT: OwnText = {
  en: 'Help',
  de: 'Hilfe',
  es: 'Ayuda',
  fr: 'Aide',
  hi: 'सहायता',
  id: 'Bantuan',
  it: 'Aiuto',
  ja: 'ヘルプ',
  ko: '도움말',
  ms: 'Bantuan',
  pt: 'Ajuda',
  th: 'ความช่วยเหลือ',
  tr: 'Yardım',
  zh: '帮助',
  zh_TW: '說明',
};

/** The question card's menu. */
export const QUESTION_MENU_TEXT: OwnText = {
  en: 'Question menu',
  de: 'Fragenmenü',
  es: 'Menú de la pregunta',
  fr: 'Menu de la question',
  hi: 'प्रश्न मेनू',
  id: 'Menu pertanyaan',
  it: 'Menu della domanda',
  ja: '質問メニュー',
  ko: '질문 메뉴',
  ms: 'Menu soalan',
  pt: 'Menu da pergunta',
  th: 'เมนูคำถาม',
  tr: 'Soru menüsü',
  zh: '问题菜单',
  zh_TW: '問題選單',
};

/** One similar question, by its place. */
export const SIMILAR_QUESTION_TEXT: OwnText = {
  en: 'Similar question {0}',
  de: 'Ähnliche Frage {0}',
  es: 'Pregunta similar {0}',
  fr: 'Question similaire {0}',
  hi: 'मिलता-जुलता प्रश्न {0}',
  id: 'Pertanyaan serupa {0}',
  it: 'Domanda simile {0}',
  ja: '類似の質問 {0}',
  ko: '유사한 질문 {0}',
  ms: 'Soalan serupa {0}',
  pt: 'Pergunta semelhante {0}',
  th: 'คำถามที่คล้ายกัน {0}',
  tr: 'Benzer soru {0}',
  zh: '相似问题 {0}',
  zh_TW: '相似問題 {0}',
};

/** The improvement form's free text. */
export const COMMENT_TEXT: OwnText = {
  en: 'Comment',
  de: 'Kommentar',
  es: 'Comentario',
  fr: 'Commentaire',
  hi: 'टिप्पणी',
  id: 'Komentar',
  it: 'Commento',
  ja: 'コメント',
  ko: '의견',
  ms: 'Komen',
  pt: 'Comentário',
  th: 'ความคิดเห็น',
  tr: 'Yorum',
  zh: '评论',
  zh_TW: '評論',
};

/** A star of the feedback page's rating, by the number it gives: one star. */
export const ONE_STAR_TEXT: OwnText = {
  en: '1 star',
  de: '1 Stern',
  es: '1 estrella',
  fr: '1 étoile',
  hi: '1 स्टार',
  id: '1 bintang',
  it: '1 stella',
  ja: '星1つ',
  ko: '별 1개',
  ms: '1 bintang',
  pt: '1 estrela',
  th: '1 ดาว',
  tr: '1 yıldız',
  zh: '1 星',
  zh_TW: '1 星',
};

/** The same for two stars or more. */
export const STARS_TEXT: OwnText = {
  en: '{0} stars',
  de: '{0} Sterne',
  es: '{0} estrellas',
  fr: '{0} étoiles',
  hi: '{0} स्टार',
  id: '{0} bintang',
  it: '{0} stelle',
  ja: '星{0}つ',
  ko: '별 {0}개',
  ms: '{0} bintang',
  pt: '{0} estrelas',
  th: '{0} ดาว',
  tr: '{0} yıldız',
  zh: '{0} 星',
  zh_TW: '{0} 星',
};
