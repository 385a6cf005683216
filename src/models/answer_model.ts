import { type JsonMap, readBool, readInt, readText } from './json_readers';

export interface AiAnswerModelValues {
  sessionId?: string | null;
  aiQuestionId?: string | null;
  comeFrom?: number | null;
  createTime?: string | null;
  tag?: string | null;
  qntType?: number;
  ocrStatus?: number;
}

/** One AI answer of a question. */
export class AiAnswerModel {
  id: string | null = null;
  sessionId: string | null = null;
  aiQuestionId: string | null = null;
  comeFrom: number | null = null;
  createTime: string | null = null;
  answerText: string | null = null;
  puserId: string | null = null;
  modelType: string | null = null;
  model: string | null = null;
  valid = 0;
  invalid = 0;
  acceptedBadge = false;
  /** The user's own rating: -1 none, 0 helpful, 1 not helpful. */
  validType = -1;
  qntType = 0;
  /** Share of helpful ratings; kept up to date by the solution page. */
  likeRatio = 0;
  /** Registry tag of this answer's view controller. */
  tag: string | null = null;
  /** -1 when the question's picture could not be read as text. */
  ocrStatus = 0;

  /** An answer made on the device, about to stream in. */
  constructor(values: AiAnswerModelValues = {}) {
    this.sessionId = values.sessionId ?? null;
    this.aiQuestionId = values.aiQuestionId ?? null;
    this.comeFrom = values.comeFrom ?? null;
    this.createTime = values.createTime ?? null;
    this.tag = values.tag ?? null;
    this.qntType = values.qntType ?? 0;
    this.ocrStatus = values.ocrStatus ?? 0;
  }

  static fromJson(json: JsonMap): AiAnswerModel {
    const m = new AiAnswerModel();
    m.id = readText(json, 'id');
    m.sessionId = readText(json, 'sessionId');
    m.aiQuestionId = readText(json, 'aiQuestionId');
    m.comeFrom = readInt(json, 'comeFrom');
    m.createTime = readText(json, 'createTime');
    m.answerText = readText(json, 'answerText');
    m.puserId = readText(json, 'puserId');
    m.modelType = readText(json, 'modelType');
    m.model = readText(json, 'model');
    m.valid = readInt(json, 'valid') ?? 0;
    m.invalid = readInt(json, 'invalid') ?? 0;
    m.acceptedBadge = readBool(json, 'acceptedBadge') ?? false;
    // Checked for their type, not kept.
    readText(json, 'historyAiId');
    readBool(json, 'communityBadge');
    readBool(json, 'invalidBadge');
    m.validType = readInt(json, 'validType') ?? -1;
    const ratio = m.valid / (m.valid + m.invalid);
    m.likeRatio = Number.isNaN(ratio) ? 0 : ratio;
    m.tag = m.id;
    m.qntType = readInt(json, 'qntType') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sessionId: this.sessionId,
      aiQuestionId: this.aiQuestionId,
      comeFrom: this.comeFrom,
      createTime: this.createTime,
      answerText: this.answerText,
      puserId: this.puserId,
      modelType: this.modelType,
      model: this.model,
      valid: this.valid,
      qntType: this.qntType,
    };
  }
}
