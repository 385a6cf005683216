// Names of the update dialogs' parts that the catalogue texts do not give.
import type { OwnText } from '@/common/l10n/own_text';

/** The list of what a new version brings. */
export const RELEASE_NOTES_TEXT: OwnText = {
  en: 'Release notes',
  de: 'Versionshinweise',
  es: 'Notas de la versión',
  fr: 'Notes de version',
  hi: 'रिलीज़ नोट्स',
  id: 'Catatan rilis',
  it: 'Note di rilascio',
  ja: 'リリースノート',
  ko: '릴리스 노트',
  ms: 'Nota keluaran',
  pt: 'Notas da versão',
  th: 'บันทึกประจำรุ่น',
  tr: 'Sürüm notları',
  zh: '更新说明',
  zh_TW: '更新說明',
};

/** The bar of a new version's download. */
export const DOWNLOAD_PROGRESS_TEXT: OwnText = {
  en: 'Download progress',
  de: 'Download-Fortschritt',
  es: 'Progreso de la descarga',
  fr: 'Progression du téléchargement',
  hi: 'डाउनलोड प्रगति',
  id: 'Progres unduhan',
  it: 'Avanzamento del download',
  ja: 'ダウンロードの進行状況',
  ko: '다운로드 진행률',
  ms: 'Kemajuan muat turun',
  pt: 'Progresso do download',
  th: 'ความคืบหน้าการดาวน์โหลด',
  tr: 'İndirme ilerlemesi',
  zh: '下载进度',
  zh_TW: '下載進度',
};
