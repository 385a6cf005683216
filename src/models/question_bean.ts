/*
 * Turns question JSON into an object and back. The reader takes each key through a typed helper
 * and builds the answers with AnswerBean.fromJson; a wrong type at either level throws, so no
 * partial question is returned. categoryId, subjectId and answerCount fall back to 0, and the
 * other fields stay null when absent. A write followed by a read loses creatUser, which is read
 * but not written.
 */
import { AnswerBean } from './answer_bean';
import { type IntId,type JsonMap, readBool, readId, readInt, readRecordList, readText } from './json_readers';
import { ResponseData } from './response_data';

/** A library question with its answers. Reads only its own keys; the envelope fields stay null. */
export class QuestionBean extends ResponseData {
  questionId: string | null = null;
  latexHtml: string | null = null;
  editorImg: string | null = null;
  editorLatex: string | null = null;
  type: number | null = null;
  stemImgs: string | null = null;
  stemLatex: string | null = null;
  /**
   * Starts at 0 instead of null, so a missing category cannot be told from a sent 0.
   */
  categoryId: IntId = 0;
  categoryName: string | null = null;
  subjectId: IntId = 0;
  subjectName: string | null = null;
  /**
   * Lives in memory only, because toJson leaves it out.
   */
  creatUser: string | null = null;
  uploadStatus: number | null = null;
  solutionCount: number | null = null;
  answerCount = 0;
  nickName: string | null = null;
  image: string | null = null;
  /**
   * Null is a third state beside true and false: the key was not sent.
   */
  isAnswer: boolean | null = null;
  flywheelStatus: number | null = null;
  isSend: boolean | null = null;
  htmlContent: string | null = null;
  questionText: string | null = null;
  imgText: string | null = null;
  isSurvey: boolean | null = null;
  isToAnswer: boolean | null = null;
  points: number | null = null;
  /** 1: the question has been removed. */
  publicType: number | null = null;
  publicContent: string | null = null;
  answerList: AnswerBean[] | null = null;

  /**
   * Does not call the parent's reader, so a key that the parent handles has to be read here as
   * well if a question needs it.
   */
  static override fromJson(json: JsonMap): QuestionBean {
    const q = new QuestionBean();
    q.questionId = readText(json, 'questionId');
    q.latexHtml = readText(json, 'latexHtml');
    q.editorImg = readText(json, 'editorImg');
    q.editorLatex = readText(json, 'editorLatex');
    q.type = readInt(json, 'type');
    q.stemImgs = readText(json, 'stemImgs');
    q.stemLatex = readText(json, 'stemLatex');
    q.categoryId = readId(json, 'categoryId') ?? 0;
    q.categoryName = readText(json, 'categoryName');
    q.subjectId = readId(json, 'subjectId') ?? 0;
    q.subjectName = readText(json, 'subjectName');
    q.creatUser = readText(json, 'creatUser');
    q.uploadStatus = readInt(json, 'uploadStatus');
    q.solutionCount = readInt(json, 'solutionCount');
    q.answerCount = readInt(json, 'answerCount') ?? 0;
    q.nickName = readText(json, 'nickName');
    q.image = readText(json, 'image');
    q.isAnswer = readBool(json, 'isAnswer');
    q.flywheelStatus = readInt(json, 'flywheelStatus');
    q.isSend = readBool(json, 'isSend');
    q.htmlContent = readText(json, 'htmlContent');
    q.questionText = readText(json, 'questionText');
    q.imgText = readText(json, 'imgText');
    q.isSurvey = readBool(json, 'isSurvey');
    q.isToAnswer = readBool(json, 'isToAnswer');
    q.points = readInt(json, 'points');
    // eventId is inherited from ResponseData and is the only inherited field set here: JSON with
    // eventId 'e1' and code 5 gives 'e1' and a null code.
    q.eventId = readText(json, 'eventId');
    q.publicType = readInt(json, 'publicType');
    q.publicContent = readText(json, 'publicContent');
    // One bad entry is enough to lose the question: an answerList of [1] throws here.
    q.answerList = readRecordList(json, 'answerList', AnswerBean.fromJson);
    return q;
  }

  /**
   * Builds its map without super.toJson(), so code and msg are not written. Fields that are null
   * still appear, with null as their value.
   */
  override toJson(): JsonMap {
    const out: JsonMap = {
      questionId: this.questionId,
      latexHtml: this.latexHtml,
      editorImg: this.editorImg,
      editorLatex: this.editorLatex,
      type: this.type,
      stemImgs: this.stemImgs,
      stemLatex: this.stemLatex,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      uploadStatus: this.uploadStatus,
      solutionCount: this.solutionCount,
      nickName: this.nickName,
      image: this.image,
      isAnswer: this.isAnswer,
      flywheelStatus: this.flywheelStatus,
      isSend: this.isSend,
      htmlContent: this.htmlContent,
      questionText: this.questionText,
      imgText: this.imgText,
      isSurvey: this.isSurvey,
      isToAnswer: this.isToAnswer,
      points: this.points,
      eventId: this.eventId,
      publicType: this.publicType,
      publicContent: this.publicContent,
      answerCount: this.answerCount,
    };
    // Added after the literal so that the key comes last, and only when a list is present;
    // otherwise the output has exactly the 28 keys above.
    if (this.answerList !== null) out.answerList = this.answerList.map((a) => a.toJson());
    return out;
  }
}
