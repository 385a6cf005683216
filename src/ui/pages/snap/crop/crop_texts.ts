import type { OwnText } from '@/common/l10n/own_text';

/** A cut that failed; the picture stays as it was. */
export const CUT_FAILED_TEXT: OwnText = {
  en: 'The picture could not be cut. Please try again.',
  de: 'Das Bild konnte nicht zugeschnitten werden. Bitte versuche es erneut.',
  es: 'No se pudo recortar la imagen. Inténtalo de nuevo.',
  fr: 'Impossible de recadrer l’image. Veuillez réessayer.',
  hi: 'चित्र काटा नहीं जा सका। कृपया फिर से प्रयास करें।',
  id: 'Gambar tidak dapat dipotong. Silakan coba lagi.',
  it: 'Impossibile ritagliare l’immagine. Riprova.',
  ja: '画像を切り抜けませんでした。もう一度お試しください。',
  ko: '사진을 자를 수 없습니다. 다시 시도해 주세요.',
  ms: 'Gambar tidak dapat dipotong. Sila cuba lagi.',
  pt: 'Não foi possível recortar a imagem. Tente novamente.',
  th: 'ไม่สามารถครอบตัดรูปภาพได้ โปรดลองอีกครั้ง',
  tr: 'Resim kırpılamadı. Lütfen tekrar deneyin.',
  zh: '无法裁剪图片，请重试。',
  zh_TW: '無法裁剪圖片，請再試一次。',
};

/** The crop bar's way back. */
export const CROP_BACK_TEXT: OwnText = {
  en: 'Back',
  de: 'Zurück',
  es: 'Atrás',
  fr: 'Retour',
  hi: 'वापस',
  id: 'Kembali',
  it: 'Indietro',
  ja: '戻る',
  ko: '뒤로',
  ms: 'Kembali',
  pt: 'Voltar',
  th: 'กลับ',
  tr: 'Geri',
  zh: '返回',
  zh_TW: '返回',
};

/** Turns the picture a quarter. */
export const CROP_ROTATE_TEXT: OwnText = {
  en: 'Rotate',
  de: 'Drehen',
  es: 'Girar',
  fr: 'Pivoter',
  hi: 'घुमाएँ',
  id: 'Putar',
  it: 'Ruota',
  ja: '回転',
  ko: '회전',
  ms: 'Putar',
  pt: 'Girar',
  th: 'หมุน',
  tr: 'Döndür',
  zh: '旋转',
  zh_TW: '旋轉',
};

/** The picture under the crop frame. */
export const CROP_PICTURE_TEXT: OwnText = {
  en: 'Picture to crop',
  de: 'Zuzuschneidendes Bild',
  es: 'Imagen para recortar',
  fr: 'Image à recadrer',
  hi: 'काटने के लिए चित्र',
  id: 'Gambar yang akan dipotong',
  it: 'Immagine da ritagliare',
  ja: '切り抜く画像',
  ko: '자를 사진',
  ms: 'Gambar untuk dipotong',
  pt: 'Imagem para recortar',
  th: 'รูปภาพที่จะครอบตัด',
  tr: 'Kırpılacak resim',
  zh: '要裁剪的图片',
  zh_TW: '要裁剪的圖片',
};

/** The frame that chooses the part to keep. */
export const CROP_FRAME_TEXT: OwnText = {
  en: 'Crop frame',
  de: 'Zuschnittrahmen',
  es: 'Marco de recorte',
  fr: 'Cadre de recadrage',
  hi: 'क्रॉप फ़्रेम',
  id: 'Bingkai potong',
  it: 'Cornice di ritaglio',
  ja: '切り抜き枠',
  ko: '자르기 프레임',
  ms: 'Bingkai potong',
  pt: 'Moldura de recorte',
  th: 'กรอบครอบตัด',
  tr: 'Kırpma çerçevesi',
  zh: '裁剪框',
  zh_TW: '裁剪框',
};

/** A corner handle of the crop frame. */
export const CORNER_TOP_LEFT_TEXT: OwnText = {
  en: "Top-left corner",
  de: "Ecke oben links",
  es: "Esquina superior izquierda",
  fr: "Coin supérieur gauche",
  hi: "ऊपरी बायाँ कोना",
  id: "Sudut kiri atas",
  it: "Angolo in alto a sinistra",
  ja: "左上の角",
  ko: "왼쪽 위 모서리",
  ms: "Sudut kiri atas",
  pt: "Canto superior esquerdo",
  th: "มุมซ้ายบน",
  tr: "Sol üst köşe",
  zh: "左上角",
  zh_TW: "左上角",
};

/** A corner handle of the crop frame. */
export const CORNER_TOP_RIGHT_TEXT: OwnText = {
  en: "Top-right corner",
  de: "Ecke oben rechts",
  es: "Esquina superior derecha",
  fr: "Coin supérieur droit",
  hi: "ऊपरी दायाँ कोना",
  id: "Sudut kanan atas",
  it: "Angolo in alto a destra",
  ja: "右上の角",
  ko: "오른쪽 위 모서리",
  ms: "Sudut kanan atas",
  pt: "Canto superior direito",
  th: "มุมขวาบน",
  tr: "Sağ üst köşe",
  zh: "右上角",
  zh_TW: "右上角",
};

/** A corner handle of the crop frame. */
export const CORNER_BOTTOM_LEFT_TEXT: OwnText = {
  en: "Bottom-left corner",
  de: "Ecke unten links",
  es: "Esquina inferior izquierda",
  fr: "Coin inférieur gauche",
  hi: "निचला बायाँ कोना",
  id: "Sudut kiri bawah",
  it: "Angolo in basso a sinistra",
  ja: "左下の角",
  ko: "왼쪽 아래 모서리",
  ms: "Sudut kiri bawah",
  pt: "Canto inferior esquerdo",
  th: "มุมซ้ายล่าง",
  tr: "Sol alt köşe",
  zh: "左下角",
  zh_TW: "左下角",
};

/** A corner handle of the crop frame. */
export const CORNER_BOTTOM_RIGHT_TEXT: OwnText = {
  en: "Bottom-right corner",
  de: "Ecke unten rechts",
  es: "Esquina inferior derecha",
  fr: "Coin inférieur droit",
  hi: "निचला दायाँ कोना",
  id: "Sudut kanan bawah",
  it: "Angolo in basso a destra",
  ja: "右下の角",
  ko: "오른쪽 아래 모서리",
  ms: "Sudut kanan bawah",
  pt: "Canto inferior direito",
  th: "มุมขวาล่าง",
  tr: "Sağ alt köşe",
  zh: "右下角",
  zh_TW: "右下角",
};
