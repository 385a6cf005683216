// Names of the saved-accounts pages' controls that the catalogue texts do not give.
import type { OwnText } from '@/common/l10n/own_text';

/** Removes one saved account from the device; {0} is its nickname or id. */
export const DELETE_ACCOUNT_ROW_TEXT: OwnText = {
  en: 'Delete {0}',
  de: '{0} löschen',
  es: 'Eliminar {0}',
  fr: 'Supprimer {0}',
  hi: '{0} हटाएँ',
  id: 'Hapus {0}',
  it: 'Elimina {0}',
  ja: '{0} を削除',
  ko: '{0} 삭제',
  ms: 'Padam {0}',
  pt: 'Excluir {0}',
  th: 'ลบ {0}',
  tr: '{0} hesabını sil',
  zh: '删除 {0}',
  zh_TW: '刪除 {0}',
};
