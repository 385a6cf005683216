/*
 * Turns one page of decoded server JSON into session records and back. The page's fromJson hands
 * each entry of "list" to the session's fromJson, so one field of the wrong JSON type in one
 * session fails the whole page with a TypeError. Absent or null fields stay null, except the time,
 * which becomes an empty string.
 */
import { DateUtil } from '../common/utils/date_utils';
import { type IntId,type JsonMap, readId, readInt, readRecordList, readText } from './json_readers';

/** One past AI chat session. */
export class ChatGPTModel {
  chatId: string | null = null;
  sessionId: string | null = null;
  userId: string | null = null;
  title: string | null = null;
  aiName: string | null = null;
  aiTypeId: IntId | null = null;
  sourceType: number | null = null;
  /** Reformatted when read: "MM/dd/yyyy HH:mm:ss" local time, empty when it does not parse. */
  createTime = '';

  static fromJson(json: JsonMap): ChatGPTModel {
    const m = new ChatGPTModel();
    m.chatId = readText(json, 'chatId');
    m.sessionId = readText(json, 'sessionId');
    m.userId = readText(json, 'userId');
    m.title = readText(json, 'title');
    m.aiName = readText(json, 'aiName');
    m.aiTypeId = readId(json, 'aiTypeId');
    m.sourceType = readInt(json, 'sourceType');
    // The time does not round-trip: "2024-03-05T09:04:07" becomes "03/05/2024 09:04:07", and
    // toJson writes that form, not the server's text.
    m.createTime = DateUtil.formatDateStr(readText(json, 'createTime') ?? '', 'MM/dd/yyyy HH:mm:ss');
    return m;
  }

  toJson(): JsonMap {
    return {
      chatId: this.chatId,
      sessionId: this.sessionId,
      userId: this.userId,
      title: this.title,
      aiName: this.aiName,
      aiTypeId: this.aiTypeId,
      sourceType: this.sourceType,
      createTime: this.createTime,
    };
  }
}

/** One page of the user's AI chat sessions. */
export class ChatGPTHistoryModel {
  totalCount: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  currPage: number | null = null;
  list: ChatGPTModel[] | null = null;

  static fromJson(json: JsonMap): ChatGPTHistoryModel {
    const m = new ChatGPTHistoryModel();
    m.totalCount = readInt(json, 'totalCount');
    m.pageSize = readInt(json, 'pageSize');
    m.totalPage = readInt(json, 'totalPage');
    m.currPage = readInt(json, 'currPage');
    m.list = readRecordList(json, 'list', ChatGPTModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      totalCount: this.totalCount,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      currPage: this.currPage,
    };
    // A page read without "list" is written without the key, while an empty list is written as [].
    // The four counters are written even when null.
    if (this.list !== null) out.list = this.list.map((m) => m.toJson());
    return out;
  }
}
