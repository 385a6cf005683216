// Records of the AI chat page. The follow-up chat has records with the same class names and other
// types in homework_chat_bean.ts; import one family per module, or alias them.
import { type IntId,type JsonMap, readId, readInt, readText } from './json_readers';

export const ConnectionStatus = {
  Connecting: 'ConnectionStatus.Connecting',
  OutputtingContent: 'ConnectionStatus.OutputtingContent',
  OutputCompleted: 'ConnectionStatus.OutputCompleted',
  /** The reply stopped before its end (cut, stalled or refused); it can be asked for again. */
  Failed: 'ConnectionStatus.Failed',
} as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

export const QuestionStatus = {
  loading: 'QuestionStatus.loading',
  success: 'QuestionStatus.success',
  fail: 'QuestionStatus.fail',
} as const;
export type QuestionStatus = (typeof QuestionStatus)[keyof typeof QuestionStatus];

/** One reply of the AI chat page. */
export class AnswerList {
  parentId: string | null = null;
  chatId: string | null = null;
  sessionId: string | null = null;
  userId: string | null = null;
  messageType: number | null = null;
  messageOrigin: number | null = null;
  /** The reply; streamed chunks are appended to it. */
  message: string | null = null;
  messageText: string | null = null;
  searchQnts: string | null = null;
  searchWeb: string | null = null;
  searchContent: string | null = null;
  sources: string | null = null;
  createTime: string | null = null;
  aiTypeId: IntId | null = null;
  // An integer here, a text in the follow-up chat.
  hasWebAccess: number | null = null;
  modelType: number | null = null;
  showSessionId: string | null = null;
  likeType: number | null = null;
  status: ConnectionStatus = ConnectionStatus.OutputCompleted;

  constructor(values: Partial<Omit<AnswerList, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): AnswerList {
    const a = new AnswerList();
    a.chatId = readText(json, 'chatId');
    a.sessionId = readText(json, 'sessionId');
    a.userId = readText(json, 'userId');
    a.messageType = readInt(json, 'messageType');
    a.messageOrigin = readInt(json, 'messageOrigin');
    a.message = readText(json, 'message');
    a.messageText = readText(json, 'messageText');
    a.searchQnts = readText(json, 'searchQnts');
    a.searchWeb = readText(json, 'searchWeb');
    a.searchContent = readText(json, 'searchContent');
    a.sources = readText(json, 'sources');
    a.createTime = readText(json, 'createTime');
    a.aiTypeId = readId(json, 'aiTypeId');
    a.hasWebAccess = readInt(json, 'hasWebAccess');
    a.modelType = readInt(json, 'modelType');
    a.showSessionId = readText(json, 'showSessionId');
    a.likeType = readInt(json, 'likeType');
    a.parentId = readText(json, 'parentId');
    a.status = ConnectionStatus.OutputCompleted;
    return a;
  }

  toJson(): JsonMap {
    return {
      chatId: this.chatId,
      sessionId: this.sessionId,
      userId: this.userId,
      messageType: this.messageType,
      messageOrigin: this.messageOrigin,
      message: this.message,
      messageText: this.messageText,
      searchQnts: this.searchQnts,
      searchWeb: this.searchWeb,
      searchContent: this.searchContent,
      sources: this.sources,
      createTime: this.createTime,
      aiTypeId: this.aiTypeId,
      hasWebAccess: this.hasWebAccess,
      modelType: this.modelType,
      showSessionId: this.showSessionId,
      likeType: this.likeType,
      parentId: this.parentId,
    };
  }
}

/** The user's message on the AI chat page; made on the device only, its fields hold any value. */
export class Question {
  chatId: unknown = null;
  messageId: unknown = null;
  sessionId: unknown = null;
  userId: unknown = null;
  messageType: unknown = null;
  messageOrigin: unknown = null;
  message: unknown = null;
  messageText: unknown = null;
  searchQnts: unknown = null;
  searchWeb: unknown = null;
  searchContent: unknown = null;
  sources: unknown = null;
  createTime: unknown = null;
  aiTypeId: unknown = null;
  hasWebAccess: unknown = null;
  modelType: unknown = null;
  showSessionId: unknown = null;
  likeType: unknown = null;
  parentId: unknown = null;
  status: QuestionStatus = QuestionStatus.success;

  constructor(values: Partial<Omit<Question, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  toJson(): JsonMap {
    return {
      chatId: this.chatId,
      messageId: this.messageId,
      sessionId: this.sessionId,
      userId: this.userId,
      messageType: this.messageType,
      messageOrigin: this.messageOrigin,
      message: this.message,
      messageText: this.messageText,
      searchQnts: this.searchQnts,
      searchWeb: this.searchWeb,
      searchContent: this.searchContent,
      sources: this.sources,
      createTime: this.createTime,
      aiTypeId: this.aiTypeId,
      hasWebAccess: this.hasWebAccess,
      modelType: this.modelType,
      showSessionId: this.showSessionId,
      likeType: this.likeType,
      parentId: this.parentId,
    };
  }
}

/** One exchange of the AI chat page; never read from JSON. */
export class ResultList {
  question: Question | null;
  answerList: AnswerList[];
  answerIndex: number;
  shown: boolean;
  /** The chatId of the answer shown; the chat page follows the visible chain through it. */
  answerId: string;

  constructor(
    values: {
      question?: Question | null;
      answerList?: AnswerList[];
      answerIndex?: number;
      shown?: boolean;
      answerId?: string;
    } = {},
  ) {
    this.question = values.question ?? null;
    this.answerList = values.answerList ?? [];
    this.answerIndex = values.answerIndex ?? 0;
    this.shown = values.shown ?? true;
    this.answerId = values.answerId ?? '';
  }
}
