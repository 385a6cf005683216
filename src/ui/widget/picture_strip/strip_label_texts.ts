// Names of the picture strip's controls (it shows no text).
import type { OwnText } from '@/common/l10n/own_text';

/** The add cell. */
export const ADD_PICTURES_TEXT: OwnText = {
  en: 'Add pictures',
  de: 'Bilder hinzufügen',
  es: 'Añadir imágenes',
  fr: 'Ajouter des images',
  hi: 'चित्र जोड़ें',
  id: 'Tambah gambar',
  it: 'Aggiungi immagini',
  ja: '画像を追加',
  ko: '사진 추가',
  ms: 'Tambah gambar',
  pt: 'Adicionar imagens',
  th: 'เพิ่มรูปภาพ',
  tr: 'Resim ekle',
  zh: '添加图片',
  zh_TW: '新增圖片',
};

/** The row of thumbnails. */
export const PICTURES_TEXT: OwnText = {
  en: 'Pictures',
  de: 'Bilder',
  es: 'Imágenes',
  fr: 'Images',
  hi: 'चित्र',
  id: 'Gambar',
  it: 'Immagini',
  ja: '画像',
  ko: '사진',
  ms: 'Gambar',
  pt: 'Imagens',
  th: 'รูปภาพ',
  tr: 'Resimler',
  zh: '图片',
  zh_TW: '圖片',
};

/** One thumbnail, by its place. */
export const PICTURE_NUMBER_TEXT: OwnText = {
  en: 'Picture {0}',
  de: 'Bild {0}',
  es: 'Imagen {0}',
  fr: 'Image {0}',
  hi: 'चित्र {0}',
  id: 'Gambar {0}',
  it: 'Immagine {0}',
  ja: '画像 {0}',
  ko: '사진 {0}',
  ms: 'Gambar {0}',
  pt: 'Imagem {0}',
  th: 'รูปภาพ {0}',
  tr: 'Resim {0}',
  zh: '图片 {0}',
  zh_TW: '圖片 {0}',
};

/** The delete mark of one thumbnail, by its place. */
export const REMOVE_PICTURE_TEXT: OwnText = {
  en: 'Remove picture {0}',
  de: 'Bild {0} entfernen',
  es: 'Quitar imagen {0}',
  fr: 'Retirer l’image {0}',
  hi: 'चित्र {0} हटाएँ',
  id: 'Hapus gambar {0}',
  it: 'Rimuovi immagine {0}',
  ja: '画像 {0} を削除',
  ko: '사진 {0} 삭제',
  ms: 'Alih keluar gambar {0}',
  pt: 'Remover imagem {0}',
  th: 'ลบรูปภาพ {0}',
  tr: 'Resim {0} kaldır',
  zh: '移除图片 {0}',
  zh_TW: '移除圖片 {0}',
};
