import type { OwnText } from '@/common/l10n/own_text';

/** Shown in place of a picture that has no text of its own. */
export const blockedPictureName: OwnText = {
  en: 'Picture',
  de: 'Bild',
  es: 'Imagen',
  fr: 'Image',
  hi: 'चित्र',
  id: 'Gambar',
  it: 'Immagine',
  ja: '画像',
  ko: '이미지',
  ms: 'Gambar',
  pt: 'Imagem',
  th: 'รูปภาพ',
  tr: 'Resim',
  zh: '图片',
  zh_TW: '圖片',
};

/** The placeholder's accessible name: "{0}" is the picture's text, "{1}" the host it names. */
export const blockedPictureLabel: OwnText = {
  en: '{0} (not loaded from {1})',
  de: '{0} (nicht von {1} geladen)',
  es: '{0} (no cargada desde {1})',
  fr: '{0} (non chargée depuis {1})',
  hi: '{0} ({1} से लोड नहीं किया गया)',
  id: '{0} (tidak dimuat dari {1})',
  it: '{0} (non caricata da {1})',
  ja: '{0}（{1} からは読み込みません）',
  ko: '{0} ({1}에서 불러오지 않음)',
  ms: '{0} (tidak dimuatkan dari {1})',
  pt: '{0} (não carregada de {1})',
  th: '{0} (ไม่ได้โหลดจาก {1})',
  tr: '{0} ({1} adresinden yüklenmedi)',
  zh: '{0}（未从 {1} 加载）',
  zh_TW: '{0}（未從 {1} 載入）',
};
