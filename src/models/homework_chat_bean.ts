// Records of the follow-up chat on one solved answer. The AI chat page has records with the same
// class names and other types in chat_msg_model.ts; import one family per module, or alias them.
import { type IntId,type JsonMap, readId, readInt, readRecord, readRecordList, readText } from './json_readers';

/**
 * The values carry the type's name as a prefix, so String(status) gives
 * 'ChatMsgStatus.OutputCompleted' and not a bare member name.
 */
export const ChatMsgStatus = {
  Connecting: 'ChatMsgStatus.Connecting',
  OutputCompleted: 'ChatMsgStatus.OutputCompleted',
  /** The reply stopped before its end (cut, stalled or refused); it can be asked for again. */
  Failed: 'ChatMsgStatus.Failed',
} as const;
/**
 * Shares its name with the constant: in a type position it is the union of the three strings, in
 * an expression it is the object.
 */
export type ChatMsgStatus = (typeof ChatMsgStatus)[keyof typeof ChatMsgStatus];

/** The user's follow-up question. */
export class Question {
  chatId: string | null = null;
  messageId: string | null = null;
  sessionId: string | null = null;
  userId: string | null = null;
  /**
   * A number here but text in AnswerList; modelType and aiName differ in the same way. The two
   * fromJson methods therefore cannot be merged: '2' is valid for a reply's messageType and throws
   * for a question's.
   */
  messageType: number | null = null;
  messageOrigin: number | null = null;
  message: string | null = null;
  messageText: string | null = null;
  searchQnts: string | null = null;
  searchWeb: string | null = null;
  searchContent: string | null = null;
  sources: string | null = null;
  createTime: string | null = null;
  /** The AI that answers; a question made on the device carries 21. */
  aiTypeId: IntId | null = null;
  /**
   * Text in both classes of this module, so a JSON integer 1 makes the read throw.
   */
  hasWebAccess: string | null = null;
  modelType: number | null = null;
  parentId: string | null = null;
  likeType: number | null = null;
  aiName: number | null = null;

  /**
   * Field initialisers run before the constructor body, so keys left out of values keep their
   * null. A key passed explicitly as undefined would replace that null.
   */
  constructor(values: Partial<Pick<Question, 'chatId' | 'message' | 'aiTypeId'>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): Question {
    const q = new Question();
    q.chatId = readText(json, 'chatId');
    q.messageId = readText(json, 'messageId');
    q.sessionId = readText(json, 'sessionId');
    q.userId = readText(json, 'userId');
    q.messageType = readInt(json, 'messageType');
    q.messageOrigin = readInt(json, 'messageOrigin');
    q.message = readText(json, 'message');
    q.messageText = readText(json, 'messageText');
    q.searchQnts = readText(json, 'searchQnts');
    q.searchWeb = readText(json, 'searchWeb');
    q.searchContent = readText(json, 'searchContent');
    q.sources = readText(json, 'sources');
    q.createTime = readText(json, 'createTime');
    q.aiTypeId = readId(json, 'aiTypeId');
    q.hasWebAccess = readText(json, 'hasWebAccess');
    q.modelType = readInt(json, 'modelType');
    q.parentId = readText(json, 'parentId');
    q.likeType = readInt(json, 'likeType');
    q.aiName = readInt(json, 'aiName');
    return q;
  }

  toJson(): JsonMap {
    return messageJson(this);
  }
}

/** One reply to a follow-up question. */
export class AnswerList {
  chatId: string | null = null;
  messageId: string | null = null;
  sessionId: string | null = null;
  userId: string | null = null;
  messageType: string | null = null;
  messageOrigin: number | null = null;
  message: string | null = null;
  messageText: string | null = null;
  searchQnts: string | null = null;
  searchWeb: string | null = null;
  searchContent: string | null = null;
  sources: string | null = null;
  createTime: string | null = null;
  aiTypeId: IntId | null = null;
  hasWebAccess: string | null = null;
  modelType: string | null = null;
  parentId: string | null = null;
  likeType: number | null = null;
  aiName: string | null = null;
  /**
   * Local state that never reaches the server: messageJson does not write it, and fromJson does
   * not read it. A new reply counts as complete unless the caller passes another status.
   */
  status: ChatMsgStatus = ChatMsgStatus.OutputCompleted;

  /**
   * Takes any field, status included, so a caller can create a reply that is still Connecting.
   * Only toJson is barred, since Object.assign would otherwise shadow the method on that instance.
   */
  constructor(values: Partial<Omit<AnswerList, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): AnswerList {
    const a = new AnswerList();
    a.chatId = readText(json, 'chatId');
    a.messageId = readText(json, 'messageId');
    a.sessionId = readText(json, 'sessionId');
    a.userId = readText(json, 'userId');
    a.messageType = readText(json, 'messageType');
    a.messageOrigin = readInt(json, 'messageOrigin');
    a.message = readText(json, 'message');
    a.messageText = readText(json, 'messageText');
    a.searchQnts = readText(json, 'searchQnts');
    a.searchWeb = readText(json, 'searchWeb');
    a.searchContent = readText(json, 'searchContent');
    a.sources = readText(json, 'sources');
    a.createTime = readText(json, 'createTime');
    a.aiTypeId = readId(json, 'aiTypeId');
    a.hasWebAccess = readText(json, 'hasWebAccess');
    a.modelType = readText(json, 'modelType');
    a.parentId = readText(json, 'parentId');
    a.likeType = readInt(json, 'likeType');
    a.aiName = readText(json, 'aiName');
    // Stored replies are taken as finished whatever the JSON says; a "status" key in it is
    // ignored.
    a.status = ChatMsgStatus.OutputCompleted;
    return a;
  }

  toJson(): JsonMap {
    return messageJson(this);
  }
}

/**
 * Shared by both message classes, which have the same nineteen keys but differ in some value
 * types. The order of the literal is the order of the written keys, and the tests pin it. Unset
 * fields are written as null, not dropped; a field added to the classes must be added here as
 * well.
 */
function messageJson(m: Question | AnswerList): JsonMap {
  return {
    chatId: m.chatId,
    messageId: m.messageId,
    sessionId: m.sessionId,
    userId: m.userId,
    messageType: m.messageType,
    messageOrigin: m.messageOrigin,
    message: m.message,
    messageText: m.messageText,
    searchQnts: m.searchQnts,
    searchWeb: m.searchWeb,
    searchContent: m.searchContent,
    sources: m.sources,
    createTime: m.createTime,
    aiTypeId: m.aiTypeId,
    hasWebAccess: m.hasWebAccess,
    modelType: m.modelType,
    parentId: m.parentId,
    likeType: m.likeType,
    aiName: m.aiName,
  };
}

/** One exchange: a question and its replies, of which `answerIndex` is shown. */
export class ResultList {
  question: Question | null = null;
  answerList: AnswerList[] | null = null;
  /**
   * Neither read nor written, so a saved and reloaded exchange shows its first reply again. It is
   * not checked against answerList, which may be null or empty, so code that indexes with it has
   * to allow for that.
   */
  answerIndex = 0;

  constructor(question: Question | null = null, answerList: AnswerList[] | null = null) {
    this.question = question;
    this.answerList = answerList;
  }

  /**
   * A missing question or answerList becomes null, while an empty answerList stays []. A bad field
   * in one reply throws and the exchange is not built.
   */
  static fromJson(json: JsonMap): ResultList {
    return new ResultList(
      readRecord(json, 'question', Question.fromJson),
      readRecordList(json, 'answerList', AnswerList.fromJson),
    );
  }

  /**
   * Unlike messages, which write null for unset fields, an exchange leaves out a null part, so one
   * read from {} is written as {}.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.question !== null) out.question = this.question.toJson();
    if (this.answerList !== null) out.answerList = this.answerList.map((a) => a.toJson());
    return out;
  }
}

/** The follow-up chat history of one answer. */
export class HomeworkChatModel {
  lastAnswerId: string | null = null;
  resultList: ResultList[] | null = null;

  static fromJson(json: JsonMap): HomeworkChatModel {
    const m = new HomeworkChatModel();
    m.lastAnswerId = readText(json, 'lastAnswerId');
    // Reads depth first: each entry becomes a ResultList, which reads its question and replies. An
    // entry that is no object is reported by position, such as "resultList[1]", but a bad field
    // inside one is reported by its own key alone.
    m.resultList = readRecordList(json, 'resultList', ResultList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { lastAnswerId: this.lastAnswerId };
    // null and [] stay distinct: a null list drops the key, an empty one writes "resultList": [].
    if (this.resultList !== null) out.resultList = this.resultList.map((r) => r.toJson());
    return out;
  }
}
