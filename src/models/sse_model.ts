/*
 * Models a streamed answer as three nested levels: an SseModel holds a ContentData, which holds a
 * list of Contents and possibly a ResponseData. Parsing starts at SseModel.fromJson and goes down
 * by handing the fromJson of each inner class to the shared readers; toJson walks the same path
 * back.
 */
import { type JsonMap, readInt, readRecord, readRecordList, readText } from './json_readers';
import { ResponseData } from './response_data';

/** One piece of streamed content; the chunk "DONE" marks the last event. */
export class Contents {
  content: string | null = null;
  contentType: string | null = null;
  msgId: string | null = null;
  role: string | null = null;

  static fromJson(json: JsonMap): Contents {
    const c = new Contents();
    c.content = readText(json, 'content');
    c.contentType = readText(json, 'contentType');
    c.msgId = readText(json, 'msgId');
    c.role = readText(json, 'role');
    return c;
  }

  toJson(): JsonMap {
    return { content: this.content, contentType: this.contentType, msgId: this.msgId, role: this.role };
  }
}

/** The body of one stream event; the last one carries the final envelope in `data`. */
export class ContentData {
  contents: Contents[] | null = null;
  msgId: string | null = null;
  sessionId: string | null = null;
  data: ResponseData | null = null;

  static fromJson(json: JsonMap): ContentData {
    const d = new ContentData();
    // The method is passed without its class, which works because it calls new Contents() and
    // never uses this. Keep it that way in each fromJson handed to a reader.
    d.contents = readRecordList(json, 'contents', Contents.fromJson);
    d.msgId = readText(json, 'msgId');
    d.sessionId = readText(json, 'sessionId');
    d.data = readRecord(json, 'data', ResponseData.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // A null list leaves the key out, while an empty one is still written as []. The two ids below
    // are written even when null.
    if (this.contents !== null) out.contents = this.contents.map((c) => c.toJson());
    out.msgId = this.msgId;
    out.sessionId = this.sessionId;
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}

/** The JSON payload of one line of a streamed answer. */
export class SseModel {
  /** 0 or 200: an event to use. */
  code: number | null = null;
  msg: string | null = null;
  eventId: string | null = null;
  source: string | null = null;
  data: ContentData | null = null;

  static fromJson(json: JsonMap): SseModel {
    const m = new SseModel();
    m.code = readInt(json, 'code');
    m.msg = readText(json, 'msg');
    m.eventId = readText(json, 'eventId');
    m.source = readText(json, 'source');
    m.data = readRecord(json, 'data', ContentData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, eventId: this.eventId, source: this.source };
    // As in ContentData, a null data leaves no key, whereas the four plain fields appear as null.
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
