// Names of the Ask tab's controls that its catalogue texts do not give.
import type { OwnText } from '@/common/l10n/own_text';

/** Opens the camera from the question field. */
export const CAMERA_TEXT: OwnText = {
  en: 'Camera',
  de: 'Kamera',
  es: 'Cámara',
  fr: 'Appareil photo',
  hi: 'कैमरा',
  id: 'Kamera',
  it: 'Fotocamera',
  ja: 'カメラ',
  ko: '카메라',
  ms: 'Kamera',
  pt: 'Câmera',
  th: 'กล้อง',
  tr: 'Kamera',
  zh: '相机',
  zh_TW: '相機',
};
