// Names of the question page's controls; the texts the page shows are its own English ones.
import type { OwnText } from '@/common/l10n/own_text';

/** The strip of the question card's actions. */
export const QUESTION_ACTIONS_TEXT: OwnText = {
  en: 'Question actions',
  de: 'Aktionen zur Frage',
  es: 'Acciones de la pregunta',
  fr: 'Actions sur la question',
  hi: 'प्रश्न की क्रियाएँ',
  id: 'Tindakan pertanyaan',
  it: 'Azioni sulla domanda',
  ja: '質問の操作',
  ko: '질문 작업',
  ms: 'Tindakan soalan',
  pt: 'Ações da pergunta',
  th: 'การทำงานของคำถาม',
  tr: 'Soru işlemleri',
  zh: '问题操作',
  zh_TW: '問題操作',
};

/** The question card's menu button. */
export const QUESTION_MENU_TEXT: OwnText = {
  en: 'More',
  de: 'Mehr',
  es: 'Más',
  fr: 'Plus',
  hi: 'और',
  id: 'Lainnya',
  it: 'Altro',
  ja: 'その他',
  ko: '더보기',
  ms: 'Lagi',
  pt: 'Mais',
  th: 'เพิ่มเติม',
  tr: 'Daha fazla',
  zh: '更多',
  zh_TW: '更多',
};

/** Folds the transcribed picture text. */
export const LESS_TEXT: OwnText = {
  en: 'Less',
  de: 'Weniger',
  es: 'Menos',
  fr: 'Moins',
  hi: 'कम',
  id: 'Lebih sedikit',
  it: 'Meno',
  ja: '閉じる',
  ko: '접기',
  ms: 'Kurang',
  pt: 'Menos',
  th: 'น้อยลง',
  tr: 'Daha az',
  zh: '收起',
  zh_TW: '收起',
};

/** Opens the note on public answers. */
export const ABOUT_PUBLIC_ANSWERS_TEXT: OwnText = {
  en: 'About public answers',
  de: 'Über öffentliche Antworten',
  es: 'Acerca de las respuestas públicas',
  fr: 'À propos des réponses publiques',
  hi: 'सार्वजनिक उत्तरों के बारे में',
  id: 'Tentang jawaban publik',
  it: 'Informazioni sulle risposte pubbliche',
  ja: '公開回答について',
  ko: '공개 답변 안내',
  ms: 'Mengenai jawapan awam',
  pt: 'Sobre respostas públicas',
  th: 'เกี่ยวกับคำตอบสาธารณะ',
  tr: 'Herkese açık yanıtlar hakkında',
  zh: '关于公开回答',
  zh_TW: '關於公開回答',
};

/** The pager's step back. */
export const PREVIOUS_ANSWER_TEXT: OwnText = {
  en: 'Previous answer',
  de: 'Vorherige Antwort',
  es: 'Respuesta anterior',
  fr: 'Réponse précédente',
  hi: 'पिछला उत्तर',
  id: 'Jawaban sebelumnya',
  it: 'Risposta precedente',
  ja: '前の回答',
  ko: '이전 답변',
  ms: 'Jawapan sebelumnya',
  pt: 'Resposta anterior',
  th: 'คำตอบก่อนหน้า',
  tr: 'Önceki yanıt',
  zh: '上一个回答',
  zh_TW: '上一個回答',
};

/** The pager's step on. */
export const NEXT_ANSWER_TEXT: OwnText = {
  en: 'Next answer',
  de: 'Nächste Antwort',
  es: 'Siguiente respuesta',
  fr: 'Réponse suivante',
  hi: 'अगला उत्तर',
  id: 'Jawaban berikutnya',
  it: 'Risposta successiva',
  ja: '次の回答',
  ko: '다음 답변',
  ms: 'Jawapan seterusnya',
  pt: 'Próxima resposta',
  th: 'คำตอบถัดไป',
  tr: 'Sonraki yanıt',
  zh: '下一个回答',
  zh_TW: '下一個回答',
};

/** The pager of answers. */
export const ANSWERS_TEXT: OwnText = {
  en: 'Answers',
  de: 'Antworten',
  es: 'Respuestas',
  fr: 'Réponses',
  hi: 'उत्तर',
  id: 'Jawaban',
  it: 'Risposte',
  ja: '回答',
  ko: '답변',
  ms: 'Jawapan',
  pt: 'Respostas',
  th: 'คำตอบ',
  tr: 'Yanıtlar',
  zh: '回答',
  zh_TW: '回答',
};

/** One answer of the pager, by its place. */
export const ANSWER_NUMBER_TEXT: OwnText = {
  en: 'Answer {0}',
  de: 'Antwort {0}',
  es: 'Respuesta {0}',
  fr: 'Réponse {0}',
  hi: 'उत्तर {0}',
  id: 'Jawaban {0}',
  it: 'Risposta {0}',
  ja: '回答 {0}',
  ko: '답변 {0}',
  ms: 'Jawapan {0}',
  pt: 'Resposta {0}',
  th: 'คำตอบที่ {0}',
  tr: 'Yanıt {0}',
  zh: '回答 {0}',
  zh_TW: '回答 {0}',
};

/** The stamp on an answer marked not valid. */
export const MARKED_INVALID_TEXT: OwnText = {
  en: 'Marked invalid',
  de: 'Als ungültig markiert',
  es: 'Marcada como no válida',
  fr: 'Marquée comme non valide',
  hi: 'अमान्य चिह्नित',
  id: 'Ditandai tidak valid',
  it: 'Segnata come non valida',
  ja: '無効とマーク済み',
  ko: '무효로 표시됨',
  ms: 'Ditanda tidak sah',
  pt: 'Marcada como inválida',
  th: 'ทำเครื่องหมายว่าไม่ถูกต้อง',
  tr: 'Geçersiz olarak işaretlendi',
  zh: '已标记为无效',
  zh_TW: '已標記為無效',
};


/** Copies the answer's text. */
export const COPY_ANSWER_TEXT: OwnText = {
  en: 'Copy answer',
  de: 'Antwort kopieren',
  es: 'Copiar respuesta',
  fr: 'Copier la réponse',
  hi: 'उत्तर कॉपी करें',
  id: 'Salin jawaban',
  it: 'Copia risposta',
  ja: '回答をコピー',
  ko: '답변 복사',
  ms: 'Salin jawapan',
  pt: 'Copiar resposta',
  th: 'คัดลอกคำตอบ',
  tr: 'Yanıtı kopyala',
  zh: '复制回答',
  zh_TW: '複製回答',
};

/** The up-vote. */
export const HELPFUL_TEXT: OwnText = {
  en: 'Helpful',
  de: 'Hilfreich',
  es: 'Útil',
  fr: 'Utile',
  hi: 'उपयोगी',
  id: 'Membantu',
  it: 'Utile',
  ja: '役に立った',
  ko: '도움이 됨',
  ms: 'Membantu',
  pt: 'Útil',
  th: 'มีประโยชน์',
  tr: 'Faydalı',
  zh: '有帮助',
  zh_TW: '有幫助',
};

/** The down-vote. */
export const NOT_HELPFUL_TEXT: OwnText = {
  en: 'Not helpful',
  de: 'Nicht hilfreich',
  es: 'No es útil',
  fr: 'Pas utile',
  hi: 'उपयोगी नहीं',
  id: 'Tidak membantu',
  it: 'Non utile',
  ja: '役に立たなかった',
  ko: '도움이 안 됨',
  ms: 'Tidak membantu',
  pt: 'Não é útil',
  th: 'ไม่มีประโยชน์',
  tr: 'Faydalı değil',
  zh: '没有帮助',
  zh_TW: '沒有幫助',
};

/** The answer's further actions. */
export const MORE_ACTIONS_TEXT: OwnText = {
  en: 'More actions',
  de: 'Weitere Aktionen',
  es: 'Más acciones',
  fr: 'Autres actions',
  hi: 'और क्रियाएँ',
  id: 'Tindakan lainnya',
  it: 'Altre azioni',
  ja: 'その他の操作',
  ko: '추가 작업',
  ms: 'Tindakan lain',
  pt: 'Mais ações',
  th: 'การทำงานเพิ่มเติม',
  tr: 'Diğer işlemler',
  zh: '更多操作',
  zh_TW: '更多操作',
};

/** The reasons of the answer problem form. */
export const PROBLEM_OF_ANSWER_TEXT: OwnText = {
  en: 'Problem of the answer',
  de: 'Problem der Antwort',
  es: 'Problema de la respuesta',
  fr: 'Problème de la réponse',
  hi: 'उत्तर की समस्या',
  id: 'Masalah jawaban',
  it: 'Problema della risposta',
  ja: '回答の問題',
  ko: '답변의 문제',
  ms: 'Masalah jawapan',
  pt: 'Problema da resposta',
  th: 'ปัญหาของคำตอบ',
  tr: 'Yanıttaki sorun',
  zh: '回答的问题',
  zh_TW: '回答的問題',
};

/** The answer problem form's text field. */
export const DESCRIBE_PROBLEM_TEXT: OwnText = {
  en: 'Describe the problem',
  de: 'Beschreibe das Problem',
  es: 'Describe el problema',
  fr: 'Décrivez le problème',
  hi: 'समस्या का वर्णन करें',
  id: 'Jelaskan masalahnya',
  it: 'Descrivi il problema',
  ja: '問題を説明してください',
  ko: '문제를 설명해 주세요',
  ms: 'Terangkan masalah',
  pt: 'Descreva o problema',
  th: 'อธิบายปัญหา',
  tr: 'Sorunu açıklayın',
  zh: '描述问题',
  zh_TW: '描述問題',
};

/** The reasons of the legal report form. */
export const LEGAL_PROBLEM_TEXT: OwnText = {
  en: 'Legal problem',
  de: 'Rechtliches Problem',
  es: 'Problema legal',
  fr: 'Problème juridique',
  hi: 'कानूनी समस्या',
  id: 'Masalah hukum',
  it: 'Problema legale',
  ja: '法的な問題',
  ko: '법적 문제',
  ms: 'Masalah undang-undang',
  pt: 'Problema legal',
  th: 'ปัญหาทางกฎหมาย',
  tr: 'Yasal sorun',
  zh: '法律问题',
  zh_TW: '法律問題',
};

/** The legal report form's text field. */
export const OTHER_PROBLEM_TEXT: OwnText = {
  en: 'Other problem',
  de: 'Anderes Problem',
  es: 'Otro problema',
  fr: 'Autre problème',
  hi: 'अन्य समस्या',
  id: 'Masalah lain',
  it: 'Altro problema',
  ja: 'その他の問題',
  ko: '기타 문제',
  ms: 'Masalah lain',
  pt: 'Outro problema',
  th: 'ปัญหาอื่น',
  tr: 'Diğer sorun',
  zh: '其他问题',
  zh_TW: '其他問題',
};

/** The question report's text field. */
export const OTHER_REASON_TEXT: OwnText = {
  en: 'Other reason',
  de: 'Anderer Grund',
  es: 'Otro motivo',
  fr: 'Autre raison',
  hi: 'अन्य कारण',
  id: 'Alasan lain',
  it: 'Altro motivo',
  ja: 'その他の理由',
  ko: '기타 사유',
  ms: 'Sebab lain',
  pt: 'Outro motivo',
  th: 'เหตุผลอื่น',
  tr: 'Başka bir neden',
  zh: '其他原因',
  zh_TW: '其他原因',
};

/** The question report's reasons. */
export const REASONS_TEXT: OwnText = {
  en: 'Reasons',
  de: 'Gründe',
  es: 'Motivos',
  fr: 'Raisons',
  hi: 'कारण',
  id: 'Alasan',
  it: 'Motivi',
  ja: '理由',
  ko: '사유',
  ms: 'Sebab',
  pt: 'Motivos',
  th: 'เหตุผล',
  tr: 'Nedenler',
  zh: '原因',
  zh_TW: '原因',
};

/** A share target, by its name. */
export const SHARE_ON_TEXT: OwnText = {
  en: 'Share on {0}',
  de: 'Auf {0} teilen',
  es: 'Compartir en {0}',
  fr: 'Partager sur {0}',
  hi: '{0} पर साझा करें',
  id: 'Bagikan di {0}',
  it: 'Condividi su {0}',
  ja: '{0}で共有',
  ko: '{0}에 공유',
  ms: 'Kongsi di {0}',
  pt: 'Compartilhar no {0}',
  th: 'แชร์ไปยัง {0}',
  tr: '{0} üzerinde paylaş',
  zh: '分享到 {0}',
  zh_TW: '分享到 {0}',
};
