/*
 * Reads an AI-solved question with its pictures, key concept and answers, and writes it back in a
 * fixed key order. QuestionModel drives the work: it takes plain values through the typed readers
 * and hands nested records to the other classes, so a wrong type at any depth throws before a
 * model is returned. Absent keys stay null. Writing goes down the same tree, leaving out null
 * lists and writing other null fields as null. The id goes out under two keys, "id" and
 * "aiQuestionId".
 */
import { AiAnswerModel } from './answer_model';
import {
  type JsonMap,
  readBool,
  readInt,
  readList,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  recordItem,
} from './json_readers';

/** One picture of a question. */
export class ImageList {
  imgUrl: string | null = null;

  /**
   * Takes the value itself because this class has no fromJson; QuestionModel reads the key and
   * passes the result in.
   */
  constructor(imgUrl: string | null = null) {
    this.imgUrl = imgUrl;
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl };
  }
}

/** The key concept behind a question. */
export class KeyConceptModel {
  // A text on the wire, not true/false.
  isUselessQnt: string | null = null;
  educationalLevel: string | null = null;
  subject: string | null = null;
  courseName: string | null = null;
  knowledgePoint: string | null = null;
  knowledgePointExplanation: string | null = null;

  /**
   * Fills in no defaults, so an empty record gives a model whose fields are all null, not a null
   * model.
   */
  static fromJson(json: JsonMap): KeyConceptModel {
    const m = new KeyConceptModel();
    m.isUselessQnt = readText(json, 'isUselessQnt');
    m.educationalLevel = readText(json, 'educationalLevel');
    m.subject = readText(json, 'subject');
    m.courseName = readText(json, 'courseName');
    m.knowledgePoint = readText(json, 'knowledgePoint');
    m.knowledgePointExplanation = readText(json, 'knowledgePointExplanation');
    return m;
  }

  toJson(): JsonMap {
    return {
      isUselessQnt: this.isUselessQnt,
      educationalLevel: this.educationalLevel,
      subject: this.subject,
      courseName: this.courseName,
      knowledgePoint: this.knowledgePoint,
      knowledgePointExplanation: this.knowledgePointExplanation,
    };
  }
}

/** One question solved by the AI. */
export class QuestionModel {
  seoId: string | null = null;
  /** The AI question id; "aiQuestionId" wins over "id" when both are sent. */
  id: string | null = null;
  sessionId: string | null = null;
  createUser: string | null = null;
  nickName: string | null = null;
  /**
   * Read but not written by toJson, so a question restored from written JSON has null here.
   */
  questionText: string | null = null;
  originalHtml: string | null = null;
  title: string | null = null;
  plainText: string | null = null;
  imageFlag: boolean | null = null;
  /**
   * Null when the key was absent, empty when an empty list was sent; toJson keeps that difference.
   */
  imgList: ImageList[] | null = null;
  imgText: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  answerNum: number | null = null;
  editFlag: boolean | null = null;
  aiAnswerFlag: number | null = null;
  newType: number | null = null;
  modelType: number | null = null;
  keyConcept: KeyConceptModel | null = null;
  reAskNum: number | null = null;
  contentFormat: number | null = null;
  sources: string[] | null = null;
  additionalType: number | null = null;
  aiAnswerList: AiAnswerModel[] | null = null;

  static fromJson(json: JsonMap): QuestionModel {
    const m = new QuestionModel();
    m.seoId = readText(json, 'seoId');
    // Read first as the fallback. Its type is checked even when aiQuestionId replaces the value
    // below.
    m.id = readText(json, 'id');
    m.sessionId = readText(json, 'sessionId');
    const aiQuestionId = readText(json, 'aiQuestionId');
    // With id 'a' and aiQuestionId 'b' the result is 'b'; with a null aiQuestionId it stays 'a'.
    // This must run after the id line, which would otherwise overwrite the preferred value.
    if (aiQuestionId !== null) m.id = aiQuestionId;
    m.createUser = readText(json, 'createUser');
    m.nickName = readText(json, 'nickName');
    m.questionText = readText(json, 'questionText');
    m.originalHtml = readText(json, 'originalHtml');
    m.title = readText(json, 'title');
    m.plainText = readText(json, 'plainText');
    m.imageFlag = readBool(json, 'imageFlag');
    // recordItem makes the callback refuse entries that are not records: ['u'] throws, whereas
    // [{}] gives one picture with a null imgUrl.
    m.imgList = readList(
      json,
      'imgList',
      recordItem((item) => new ImageList(readText(item, 'imgUrl'))),
    );
    m.imgText = readText(json, 'imgText');
    m.createTime = readText(json, 'createTime');
    m.updateTime = readText(json, 'updateTime');
    m.answerNum = readInt(json, 'answerNum');
    m.editFlag = readBool(json, 'editFlag');
    m.aiAnswerFlag = readInt(json, 'aiAnswerFlag');
    m.newType = readInt(json, 'newType');
    m.modelType = readInt(json, 'modelType');
    // The reader is passed unbound, so KeyConceptModel.fromJson must go on naming its class
    // instead of using this.
    m.keyConcept = readRecord(json, 'keyConcept', KeyConceptModel.fromJson);
    m.reAskNum = readInt(json, 'reAskNum');
    m.contentFormat = readInt(json, 'contentFormat');
    m.sources = readTextList(json, 'sources');
    m.additionalType = readInt(json, 'additionalType');
    m.aiAnswerList = readRecordList(json, 'aiAnswerList', AiAnswerModel.fromJson);
    return m;
  }

  /**
   * Built in steps because these keys keep their insertion order: each optional list has to be
   * added at its place between the fixed keys, and moving a step changes the written order.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      seoId: this.seoId,
      id: this.id,
      sessionId: this.sessionId,
      aiQuestionId: this.id,
      createUser: this.createUser,
      nickName: this.nickName,
      originalHtml: this.originalHtml,
      title: this.title,
      plainText: this.plainText,
      imageFlag: this.imageFlag,
    };
    if (this.imgList !== null) out.imgList = this.imgList.map((i) => i.toJson());
    // Appends its keys after imgList, or straight after imageFlag when there are no pictures.
    // keyConcept is written as null when absent, unlike the lists.
    Object.assign(out, {
      imgText: this.imgText,
      createTime: this.createTime,
      updateTime: this.updateTime,
      answerNum: this.answerNum,
      editFlag: this.editFlag,
      aiAnswerFlag: this.aiAnswerFlag,
      newType: this.newType,
      modelType: this.modelType,
      keyConcept: this.keyConcept?.toJson() ?? null,
      reAskNum: this.reAskNum,
      contentFormat: this.contentFormat,
    });
    // Copied, so that a change to the output does not reach the model's own list.
    if (this.sources !== null) out.sources = [...this.sources];
    out.additionalType = this.additionalType;
    if (this.aiAnswerList !== null) out.aiAnswerList = this.aiAnswerList.map((a) => a.toJson());
    return out;
  }
}
