import type { OwnText } from '@/common/l10n/own_text';

/** A picked file whose bytes are not a picture's. */
export const notAPictureText: OwnText = {
  en: 'This file is not a picture. Please choose a photo.',
  de: 'Diese Datei ist kein Bild. Bitte wähle ein Foto.',
  es: 'Este archivo no es una imagen. Elige una foto.',
  fr: "Ce fichier n'est pas une image. Choisis une photo.",
  hi: 'यह फ़ाइल कोई चित्र नहीं है। कृपया एक फ़ोटो चुनें।',
  id: 'File ini bukan gambar. Silakan pilih foto.',
  it: "Questo file non è un'immagine. Scegli una foto.",
  ja: 'このファイルは画像ではありません。写真を選んでください。',
  ko: '이 파일은 사진이 아닙니다. 사진을 선택해 주세요.',
  ms: 'Fail ini bukan gambar. Sila pilih foto.',
  pt: 'Este arquivo não é uma imagem. Escolha uma foto.',
  th: 'ไฟล์นี้ไม่ใช่รูปภาพ โปรดเลือกรูปถ่าย',
  tr: 'Bu dosya bir resim değil. Lütfen bir fotoğraf seç.',
  zh: '此文件不是图片，请选择一张照片。',
  zh_TW: '此檔案不是圖片，請選擇一張照片。',
};
