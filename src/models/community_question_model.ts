/*
 * Reads one similar question from decoded server JSON and writes six fields back under the same
 * keys, as null where the server sent none. The badge flag can fail the read but is absent from
 * the written object.
 */
import { type JsonMap, readBool, readInt, readReal, readText } from './json_readers';

/** A library question similar to the asked one. */
export class CommunityQuestionModel {
  qntId: string | null = null;
  htmlContent: string | null = null;
  answerNum: number | null = null;
  score: number | null = null;
  xfly: number | null = null;
  qntType: number | null = null;

  static fromJson(json: JsonMap): CommunityQuestionModel {
    const m = new CommunityQuestionModel();
    m.qntId = readText(json, 'qntId');
    m.htmlContent = readText(json, 'htmlContent');
    m.answerNum = readInt(json, 'answerNum');
    // Accepts fractions, unlike the integer fields: 0.5 is fine here, while 1.5 as answerNum
    // throws.
    m.score = readReal(json, 'score');
    m.xfly = readInt(json, 'xfly');
    m.qntType = readInt(json, 'qntType');
    // Checked for its type, not kept.
    readBool(json, 'communityBadge');
    return m;
  }

  toJson(): JsonMap {
    return {
      qntId: this.qntId,
      htmlContent: this.htmlContent,
      answerNum: this.answerNum,
      score: this.score,
      xfly: this.xfly,
      qntType: this.qntType,
    };
  }
}
