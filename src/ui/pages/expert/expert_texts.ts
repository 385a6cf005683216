// Names of the experts page's controls; the texts the page shows are its own English ones.
import type { OwnText } from '@/common/l10n/own_text';

/** The tabs and the list of the student's asked questions. */
export const ASKED_QUESTIONS_TEXT: OwnText = {
  en: 'Asked questions',
  de: 'Gestellte Fragen',
  es: 'Preguntas realizadas',
  fr: 'Questions posées',
  hi: 'पूछे गए प्रश्न',
  id: 'Pertanyaan yang diajukan',
  it: 'Domande poste',
  ja: '質問した内容',
  ko: '질문한 내용',
  ms: 'Soalan yang ditanya',
  pt: 'Perguntas feitas',
  th: 'คำถามที่ถามไว้',
  tr: 'Sorulan sorular',
  zh: '已提问的问题',
  zh_TW: '已提問的問題',
};

/** Opens the tips. */
export const TIPS_TEXT: OwnText = {
  en: 'Tips',
  de: 'Tipps',
  es: 'Consejos',
  fr: 'Conseils',
  hi: 'सुझाव',
  id: 'Tips',
  it: 'Suggerimenti',
  ja: 'ヒント',
  ko: '팁',
  ms: 'Petua',
  pt: 'Dicas',
  th: 'เคล็ดลับ',
  tr: 'İpuçları',
  zh: '提示',
  zh_TW: '提示',
};

/** Deletes an asked question. */
export const DELETE_QUESTION_TEXT: OwnText = {
  en: 'Delete question',
  de: 'Frage löschen',
  es: 'Eliminar pregunta',
  fr: 'Supprimer la question',
  hi: 'प्रश्न हटाएँ',
  id: 'Hapus pertanyaan',
  it: 'Elimina domanda',
  ja: '質問を削除',
  ko: '질문 삭제',
  ms: 'Padam soalan',
  pt: 'Excluir pergunta',
  th: 'ลบคำถาม',
  tr: 'Soruyu sil',
  zh: '删除问题',
  zh_TW: '刪除問題',
};

/** The ask form. */
export const ASK_AN_EXPERT_TEXT: OwnText = {
  en: 'Ask an expert',
  de: 'Experten fragen',
  es: 'Pregunta a un experto',
  fr: 'Demander à un expert',
  hi: 'विशेषज्ञ से पूछें',
  id: 'Tanya pakar',
  it: 'Chiedi a un esperto',
  ja: '専門家に質問',
  ko: '전문가에게 질문',
  ms: 'Tanya pakar',
  pt: 'Pergunte a um especialista',
  th: 'ถามผู้เชี่ยวชาญ',
  tr: 'Uzmana sor',
  zh: '向专家提问',
  zh_TW: '向專家提問',
};

/** The dialog after a posted question. */
export const QUESTION_POSTED_TEXT: OwnText = {
  en: 'Question posted',
  de: 'Frage gesendet',
  es: 'Pregunta publicada',
  fr: 'Question publiée',
  hi: 'प्रश्न पोस्ट किया गया',
  id: 'Pertanyaan dikirim',
  it: 'Domanda pubblicata',
  ja: '質問を投稿しました',
  ko: '질문이 게시됨',
  ms: 'Soalan dihantar',
  pt: 'Pergunta publicada',
  th: 'โพสต์คำถามแล้ว',
  tr: 'Soru gönderildi',
  zh: '问题已发布',
  zh_TW: '問題已發佈',
};

/** The subject row, with the chosen subject or the row's own prompt. */
export const SUBJECT_ROW_TEXT: OwnText = {
  en: 'Subject: {0}',
  de: 'Fach: {0}',
  es: 'Asignatura: {0}',
  fr: 'Matière : {0}',
  hi: 'विषय: {0}',
  id: 'Mata pelajaran: {0}',
  it: 'Materia: {0}',
  ja: '科目: {0}',
  ko: '과목: {0}',
  ms: 'Subjek: {0}',
  pt: 'Matéria: {0}',
  th: 'วิชา: {0}',
  tr: 'Ders: {0}',
  zh: '科目：{0}',
  zh_TW: '科目：{0}',
};
