// Names of the AI chat's controls, which show icons only, and its question field.
import type { OwnText } from '@/common/l10n/own_text';

/** Starts a new chat. */
export const NEW_CHAT_TEXT: OwnText = {
  en: 'New chat',
  de: 'Neuer Chat',
  es: 'Nuevo chat',
  fr: 'Nouvelle discussion',
  hi: 'नई चैट',
  id: 'Obrolan baru',
  it: 'Nuova chat',
  ja: '新しいチャット',
  ko: '새 채팅',
  ms: 'Sembang baharu',
  pt: 'Novo chat',
  th: 'แชทใหม่',
  tr: 'Yeni sohbet',
  zh: '新对话',
  zh_TW: '新對話',
};

/** Opens the earlier chats. */
export const HISTORY_TEXT: OwnText = {
  en: 'History',
  de: 'Verlauf',
  es: 'Historial',
  fr: 'Historique',
  hi: 'इतिहास',
  id: 'Riwayat',
  it: 'Cronologia',
  ja: '履歴',
  ko: '기록',
  ms: 'Sejarah',
  pt: 'Histórico',
  th: 'ประวัติ',
  tr: 'Geçmiş',
  zh: '历史记录',
  zh_TW: '歷史記錄',
};

/** The earlier chats. */
export const CHAT_HISTORY_TEXT: OwnText = {
  en: 'Chat history',
  de: 'Chatverlauf',
  es: 'Historial de chats',
  fr: 'Historique des discussions',
  hi: 'चैट इतिहास',
  id: 'Riwayat obrolan',
  it: 'Cronologia chat',
  ja: 'チャット履歴',
  ko: '채팅 기록',
  ms: 'Sejarah sembang',
  pt: 'Histórico de chats',
  th: 'ประวัติการแชท',
  tr: 'Sohbet geçmişi',
  zh: '对话记录',
  zh_TW: '對話記錄',
};

/** The turns of one chat. */
export const CONVERSATION_TEXT: OwnText = {
  en: 'Conversation',
  de: 'Unterhaltung',
  es: 'Conversación',
  fr: 'Conversation',
  hi: 'बातचीत',
  id: 'Percakapan',
  it: 'Conversazione',
  ja: '会話',
  ko: '대화',
  ms: 'Perbualan',
  pt: 'Conversa',
  th: 'บทสนทนา',
  tr: 'Sohbet',
  zh: '对话',
  zh_TW: '對話',
};

/** The chat's question field. */
export const ASK_ANYTHING_TEXT: OwnText = {
  en: 'Ask me anything',
  de: 'Frag mich alles',
  es: 'Pregúntame lo que quieras',
  fr: 'Posez-moi une question',
  hi: 'मुझसे कुछ भी पूछें',
  id: 'Tanyakan apa saja',
  it: 'Chiedimi qualsiasi cosa',
  ja: '何でも聞いてください',
  ko: '무엇이든 물어보세요',
  ms: 'Tanya saya apa sahaja',
  pt: 'Pergunte-me qualquer coisa',
  th: 'ถามอะไรก็ได้',
  tr: 'Bana her şeyi sor',
  zh: '有问题尽管问',
  zh_TW: '有問題盡管問',
};

/** One AI reply in the chat. */
export const ANSWER_TEXT: OwnText = {
  en: 'Answer',
  de: 'Antwort',
  es: 'Respuesta',
  fr: 'Réponse',
  hi: 'उत्तर',
  id: 'Jawaban',
  it: 'Risposta',
  ja: '回答',
  ko: '답변',
  ms: 'Jawapan',
  pt: 'Resposta',
  th: 'คำตอบ',
  tr: 'Yanıt',
  zh: '回答',
  zh_TW: '回答',
};

/** The spinner while a question is being sent. */
export const CONNECTING_TEXT: OwnText = {
  en: 'Connecting',
  de: 'Verbindung wird hergestellt',
  es: 'Conectando',
  fr: 'Connexion en cours',
  hi: 'कनेक्ट हो रहा है',
  id: 'Menghubungkan',
  it: 'Connessione in corso',
  ja: '接続中',
  ko: '연결 중',
  ms: 'Menyambung',
  pt: 'Conectando',
  th: 'กำลังเชื่อมต่อ',
  tr: 'Bağlanıyor',
  zh: '正在连接',
  zh_TW: '正在連線',
};

/** Opens an earlier chat; {0} is its title. */
export const OPEN_CHAT_TEXT: OwnText = {
  en: 'Open {0}',
  de: '{0} öffnen',
  es: 'Abrir {0}',
  fr: 'Ouvrir {0}',
  hi: '{0} खोलें',
  id: 'Buka {0}',
  it: 'Apri {0}',
  ja: '{0} を開く',
  ko: '{0} 열기',
  ms: 'Buka {0}',
  pt: 'Abrir {0}',
  th: 'เปิด {0}',
  tr: '{0} sohbetini aç',
  zh: '打开 {0}',
  zh_TW: '打開 {0}',
};

/** Deletes an earlier chat; {0} is its title. */
export const DELETE_CHAT_TEXT: OwnText = {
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
  tr: '{0} sohbetini sil',
  zh: '删除 {0}',
  zh_TW: '刪除 {0}',
};

/** A chat without a title, in the two names above. */
export const UNTITLED_CHAT_TEXT: OwnText = {
  en: 'conversation',
  de: 'Unterhaltung',
  es: 'conversación',
  fr: 'conversation',
  hi: 'बातचीत',
  id: 'percakapan',
  it: 'conversazione',
  ja: '会話',
  ko: '대화',
  ms: 'perbualan',
  pt: 'conversa',
  th: 'บทสนทนา',
  tr: 'başlıksız',
  zh: '对话',
  zh_TW: '對話',
};
