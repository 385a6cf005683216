/*
 * Models the reply as a tree: AskListBean holds one AskInfoDtoPage with its list of Records, plus
 * a list of AskAnswerTypeDto. Reading runs from the top down, each fromJson handing nested values
 * to the child's fromJson, and toJson walks the same way back. On output a nested part that is
 * null loses its key, whereas a null scalar is still written as null.
 */
import { type JsonMap, readBool, readInt, readRecord, readRecordList, readText } from './json_readers';

/** One asked question. */
export class Records {
  questionId: string | null = null;
  /** The asked entry; deletes it. */
  id: string | null = null;
  createTime: string | null = null;
  subjectName: string | null = null;
  courseName: string | null = null;
  htmlContent: string | null = null;
  /** 0 while waiting; any other value counts as answered. */
  hasAnswer: number | null = null;
  answerNum: number | null = null;
  statusName: string | null = null;

  /**
   * AskInfoDtoPage passes this method on as a bare function, so it must name Records and not rely
   * on `this`.
   */
  static fromJson(json: JsonMap): Records {
    const r = new Records();
    r.questionId = readText(json, 'questionId');
    r.id = readText(json, 'id');
    r.createTime = readText(json, 'createTime');
    r.subjectName = readText(json, 'subjectName');
    r.courseName = readText(json, 'courseName');
    r.htmlContent = readText(json, 'htmlContent');
    r.hasAnswer = readInt(json, 'hasAnswer');
    r.answerNum = readInt(json, 'answerNum');
    r.statusName = readText(json, 'statusName');
    return r;
  }

  toJson(): JsonMap {
    return {
      questionId: this.questionId,
      id: this.id,
      createTime: this.createTime,
      subjectName: this.subjectName,
      courseName: this.courseName,
      htmlContent: this.htmlContent,
      hasAnswer: this.hasAnswer,
      answerNum: this.answerNum,
      statusName: this.statusName,
    };
  }
}

/** One page of asked questions. */
export class AskInfoDtoPage {
  records: Records[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  hitCount: boolean | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonMap): AskInfoDtoPage {
    const p = new AskInfoDtoPage();
    p.records = readRecordList(json, 'records', Records.fromJson);
    p.total = readInt(json, 'total');
    p.size = readInt(json, 'size');
    p.current = readInt(json, 'current');
    p.hitCount = readBool(json, 'hitCount');
    p.searchCount = readBool(json, 'searchCount');
    p.pages = readInt(json, 'pages');
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Only null drops the key; an empty list is written as [].
    if (this.records !== null) out.records = this.records.map((r) => r.toJson());
    // Object.assign fills and returns `out` itself, so `records`, when present, stays ahead of the
    // six page fields.
    return Object.assign(out, {
      total: this.total,
      size: this.size,
      current: this.current,
      hitCount: this.hitCount,
      searchCount: this.searchCount,
      pages: this.pages,
    });
  }
}

/** A count of asked questions by answer state: 0 waiting, 1 answered. */
export class AskAnswerTypeDto {
  hasAnswer: number | null = null;
  num: number | null = null;

  /**
   * For example, { hasAnswer: 1, num: 2 } reads as two answered questions.
   */
  static fromJson(json: JsonMap): AskAnswerTypeDto {
    const d = new AskAnswerTypeDto();
    d.hasAnswer = readInt(json, 'hasAnswer');
    d.num = readInt(json, 'num');
    return d;
  }

  toJson(): JsonMap {
    return { hasAnswer: this.hasAnswer, num: this.num };
  }
}

/** The reply of the asked-questions request. */
export class AskListBean {
  askInfoDtoPage: AskInfoDtoPage | null = null;
  allTotal: number | null = null;
  askAnswerTypeDto: AskAnswerTypeDto[] | null = null;

  static fromJson(json: JsonMap): AskListBean {
    const b = new AskListBean();
    // A wrong type at any depth throws through here: a record whose id is the number 1 fails the
    // whole read, and the caller gets no partly filled bean.
    b.askInfoDtoPage = readRecord(json, 'askInfoDtoPage', AskInfoDtoPage.fromJson);
    b.allTotal = readInt(json, 'allTotal');
    b.askAnswerTypeDto = readRecordList(json, 'askAnswerTypeDto', AskAnswerTypeDto.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.askInfoDtoPage !== null) out.askInfoDtoPage = this.askInfoDtoPage.toJson();
    // Written even when null, and placed between the two optional parts, so an empty bean gives {
    // allTotal: null }. Moving it changes the key order of the output.
    out.allTotal = this.allTotal;
    if (this.askAnswerTypeDto !== null) {
      out.askAnswerTypeDto = this.askAnswerTypeDto.map((d) => d.toJson());
    }
    return out;
  }
}
