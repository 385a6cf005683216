import { DateUtil } from '../common/utils/date_utils';
import { type JsonMap, readAnyAsText, readBool, readInt, readRecordList, readText } from './json_readers';

/** The state of one answer's view in the answers panel. */
export const AnswerViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
  guest: 'guest',
  /** The question has no answer yet (code 10032). */
  freeEmpty: 'freeEmpty',
} as const;
export type AnswerViewState = (typeof AnswerViewState)[keyof typeof AnswerViewState];

/** One block of an answer's analysis or answer text. */
export class Analysis {
  solutionId: string | null = null;
  img: string | null = null;
  type: number | null = null;
  sort: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  createUser: string | null = null;
  answerHtml: string | null = null;
  // A text here, unlike the integer "comeFrom" of an AI answer.
  comeFrom: string | null = null;
  htmlContent: string | null = null;

  static fromJson(json: JsonMap): Analysis {
    const a = new Analysis();
    a.solutionId = readText(json, 'solutionId');
    a.img = readText(json, 'img');
    a.type = readInt(json, 'type');
    a.sort = readInt(json, 'sort');
    a.createTime = readText(json, 'createTime');
    a.updateTime = readText(json, 'updateTime');
    a.createUser = readText(json, 'createUser');
    a.answerHtml = readText(json, 'answerHtml');
    a.comeFrom = readText(json, 'comeFrom');
    a.htmlContent = readText(json, 'htmlContent');
    return a;
  }

  toJson(): JsonMap {
    return {
      solutionId: this.solutionId,
      img: this.img,
      type: this.type,
      sort: this.sort,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createUser: this.createUser,
      answerHtml: this.answerHtml,
      comeFrom: this.comeFrom,
      htmlContent: this.htmlContent,
    };
  }
}

/** One report filed against an answer. */
export class AnswerReportBean {
  /** Reformatted when read: "MM/dd/yyyy HH:mm:ss" local time, empty when it does not parse. */
  createTime = '';
  reportMsg: string | null = null;
  img: string | null = null;
  content: string | null = null;
  reportType: string | null = null;

  static fromJson(json: JsonMap): AnswerReportBean {
    const r = new AnswerReportBean();
    r.createTime = DateUtil.formatDateStr(readText(json, 'createTime') ?? '', 'MM/dd/yyyy HH:mm:ss');
    r.reportMsg = readText(json, 'reportMsg');
    r.img = readText(json, 'img');
    r.content = readText(json, 'content');
    r.reportType = readText(json, 'reportType');
    return r;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      reportMsg: this.reportMsg,
      img: this.img,
      content: this.content,
      reportType: this.reportType,
    };
  }
}

let moreKeySeq = 0;

/** One expert or community answer, with the state of its view. */
export class AnswerBean {
  analysis: Analysis[] | null = null;
  answer: Analysis[] | null = null;
  type: number | null = null;
  nickName: string | null = null;
  image: string | null = null;
  createUser: string | null = null;
  avgNum: string | null = null;
  evaluationResult: boolean | null = null;
  isCreated: boolean | null = null;
  uploadStatus: number | null = null;
  /** The answer id used by votes and reports. */
  toSolutionId: string | null = null;
  index: number | null = null;
  votesNum = 0;
  ownVoteStatus = 0;
  ownReportStatus = 0;
  /** 1: marked invalid. */
  ansStatus = 0;
  answerReportList: AnswerReportBean[] | null = null;
  flUserId: string | null = null;
  /** 1: the answer is replaced by a notice (the key is spelled so). */
  publictyType = 0;
  publictyContent: string | null = null;
  answerType = 0;
  /** Not 0: the user may still up-vote. */
  votesFlag: number | null = null;

  /** The answer problem form is open under this answer's vote strip. */
  isShowProblemReport = false;
  /** The legal report form is open under this answer's vote strip. */
  isShowLawReport = false;
  /** The more button is highlighted while its menu shows. */
  isShowMore = false;
  viewState: AnswerViewState = AnswerViewState.idle;
  /** Marks this answer's "more" button so the popup menu can be placed beside it. */
  readonly moreKey = `answer-more-${++moreKeySeq}`;

  static fromJson(json: JsonMap): AnswerBean {
    const b = new AnswerBean();
    b.analysis = readRecordList(json, 'analysis', Analysis.fromJson);
    b.answer = readRecordList(json, 'answer', Analysis.fromJson);
    b.type = readInt(json, 'type');
    b.nickName = readText(json, 'nickName');
    b.image = readText(json, 'image');
    b.createUser = readText(json, 'createUser');
    b.avgNum = readAnyAsText(json, 'avgNum');
    b.evaluationResult = readBool(json, 'evaluationResult');
    b.isCreated = readBool(json, 'isCreated');
    b.uploadStatus = readInt(json, 'uploadStatus');
    b.toSolutionId = readText(json, 'toSolutionId');
    b.index = readInt(json, 'index');
    b.votesNum = readInt(json, 'votesNum') ?? 0;
    b.ownVoteStatus = readInt(json, 'ownVoteStatus') ?? 0;
    b.ownReportStatus = readInt(json, 'ownReportStatus') ?? 0;
    b.ansStatus = readInt(json, 'ansStatus') ?? 0;
    b.answerReportList = readRecordList(json, 'answerReportList', AnswerReportBean.fromJson);
    b.flUserId = readText(json, 'flUserId');
    b.publictyType = readInt(json, 'publictyType') ?? 0;
    b.publictyContent = readText(json, 'publictyContent');
    b.answerType = readInt(json, 'answerType') ?? 0;
    b.votesFlag = readInt(json, 'votesFlag');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.analysis !== null) out.analysis = this.analysis.map((a) => a.toJson());
    if (this.answer !== null) out.answer = this.answer.map((a) => a.toJson());
    Object.assign(out, {
      type: this.type,
      nickName: this.nickName,
      image: this.image,
      createUser: this.createUser,
      avgNum: this.avgNum,
      evaluationResult: this.evaluationResult,
      isCreated: this.isCreated,
      uploadStatus: this.uploadStatus,
      toSolutionId: this.toSolutionId,
      index: this.index,
      votesNum: this.votesNum,
      ownVoteStatus: this.ownVoteStatus,
      ownReportStatus: this.ownReportStatus,
      ansStatus: this.ansStatus,
    });
    if (this.answerReportList !== null) {
      out.answerReportList = this.answerReportList.map((r) => r.toJson());
    }
    out.flUserId = this.flUserId;
    out.votesFlag = this.votesFlag;
    return out;
  }
}
