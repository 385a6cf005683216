// Names of the camera controls, which show icons only.
import type { OwnText } from '@/common/l10n/own_text';

/** Picks a picture from the photos. */
export const GALLERY_TEXT: OwnText = {
  en: 'Gallery',
  de: 'Galerie',
  es: 'Galería',
  fr: 'Galerie',
  hi: 'गैलरी',
  id: 'Galeri',
  it: 'Galleria',
  ja: 'ギャラリー',
  ko: '갤러리',
  ms: 'Galeri',
  pt: 'Galeria',
  th: 'แกลเลอรี',
  tr: 'Galeri',
  zh: '相册',
  zh_TW: '相簿',
};

/** Opens the typed question page. */
export const TYPE_QUESTION_TEXT: OwnText = {
  en: 'Type a question',
  de: 'Frage eintippen',
  es: 'Escribir una pregunta',
  fr: 'Saisir une question',
  hi: 'प्रश्न टाइप करें',
  id: 'Ketik pertanyaan',
  it: 'Scrivi una domanda',
  ja: '質問を入力',
  ko: '질문 입력',
  ms: 'Taip soalan',
  pt: 'Digitar uma pergunta',
  th: 'พิมพ์คำถาม',
  tr: 'Soru yaz',
  zh: '输入问题',
  zh_TW: '輸入問題',
};

/** The shutter. */
export const TAKE_PICTURE_TEXT: OwnText = {
  en: 'Take picture',
  de: 'Foto aufnehmen',
  es: 'Tomar foto',
  fr: 'Prendre une photo',
  hi: 'फ़ोटो लें',
  id: 'Ambil foto',
  it: 'Scatta foto',
  ja: '撮影',
  ko: '사진 찍기',
  ms: 'Ambil gambar',
  pt: 'Tirar foto',
  th: 'ถ่ายภาพ',
  tr: 'Fotoğraf çek',
  zh: '拍照',
  zh_TW: '拍照',
};

/** The spinner in the shutter while a picture is taken. */
export const TAKING_PICTURE_TEXT: OwnText = {
  en: 'Taking picture',
  de: 'Foto wird aufgenommen',
  es: 'Tomando la foto',
  fr: 'Prise de la photo',
  hi: 'फ़ोटो ली जा रही है',
  id: 'Mengambil foto',
  it: 'Scatto in corso',
  ja: '撮影中',
  ko: '사진 찍는 중',
  ms: 'Sedang mengambil gambar',
  pt: 'Tirando a foto',
  th: 'กำลังถ่ายภาพ',
  tr: 'Fotoğraf çekiliyor',
  zh: '正在拍照',
  zh_TW: '正在拍照',
};

/** The flash switch. */
export const FLASH_TEXT: OwnText = {
  en: 'Flash',
  de: 'Blitz',
  es: 'Flash',
  fr: 'Flash',
  hi: 'फ़्लैश',
  id: 'Lampu kilat',
  it: 'Flash',
  ja: 'フラッシュ',
  ko: '플래시',
  ms: 'Denyar',
  pt: 'Flash',
  th: 'แฟลช',
  tr: 'Flaş',
  zh: '闪光灯',
  zh_TW: '閃光燈',
};

/** The live picture of the camera. */
export const CAMERA_PREVIEW_TEXT: OwnText = {
  en: 'Camera preview',
  de: 'Kameravorschau',
  es: 'Vista previa de la cámara',
  fr: 'Aperçu de la caméra',
  hi: 'कैमरा पूर्वावलोकन',
  id: 'Pratinjau kamera',
  it: 'Anteprima fotocamera',
  ja: 'カメラのプレビュー',
  ko: '카메라 미리보기',
  ms: 'Pratonton kamera',
  pt: 'Pré-visualização da câmera',
  th: 'ภาพตัวอย่างจากกล้อง',
  tr: 'Kamera önizlemesi',
  zh: '相机预览',
  zh_TW: '相機預覽',
};
