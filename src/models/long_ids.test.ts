// Ids of 19 digits (beyond 2^53) must survive the trip server -> record -> server unchanged.
import { describe, expect, it } from 'vitest';

import { decodeJsonText, encodeJson } from '@/common/config/net/json_codec';

import { AiGPTModel } from './ai_gpt_model';
import { AnswerList } from './chat_msg_model';
import { ChatGPTModel } from './chatgpt_history_model';
import { CourseListBean, Subs } from './course_list_bean';
import { AnswerList as HomeworkAnswerList } from './homework_chat_bean';
import type { JsonMap } from './json_readers';
import { MessageListBean } from './message_list_bean';
import { ListItem } from './message_order_list_bean';
import { MineBean } from './mine_bean';
import { OnboardingData } from './onboarding_model';
import { QuestionBean } from './question_bean';

/**
 * Both values lie beyond 2^53, so a plain number cannot hold them: the first would print as
 * 1234567890123456800. The second is 2^63 - 1, the largest signed 64-bit integer.
 */
const ID = '1234567890123456789';
const ID2 = '9223372036854775807';

/**
 * Hides TypeScript's built-in Record within this module; the cases need only a toJson method.
 */
type Record = { toJson(): JsonMap };
/**
 * Each row holds the test name, the server's JSON text, the reader and the keys to check. The JSON
 * is text because a numeric literal would be rounded before the decoder saw it.
 */
const cases: [string, string, (m: JsonMap) => Record, string[]][] = [
  ['MineBean.user_id', `{"user_id":${ID},"nickname":"Ada"}`, MineBean.fromJson, ['user_id']],
  ['MessageListBean ids', `{"id":${ID},"communityQuestionId":${ID2}}`, MessageListBean.fromJson, ['id', 'communityQuestionId']],
  ['order ListItem.recordLogId', `{"recordLogId":${ID},"imageUrl":[]}`, ListItem.fromJson, ['recordLogId']],
  ['AiGPTModel.id', `{"id":${ID},"aiName":"GPT"}`, AiGPTModel.fromJson, ['id']],
  ['chat AnswerList.aiTypeId', `{"aiTypeId":${ID}}`, AnswerList.fromJson, ['aiTypeId']],
  ['homework AnswerList.aiTypeId', `{"aiTypeId":${ID}}`, HomeworkAnswerList.fromJson, ['aiTypeId']],
  ['ChatGPTModel.aiTypeId', `{"aiTypeId":${ID}}`, ChatGPTModel.fromJson, ['aiTypeId']],
  ['QuestionBean category and subject', `{"categoryId":${ID},"subjectId":${ID2}}`, QuestionBean.fromJson, ['categoryId', 'subjectId']],
  ['Subs ids', `{"categoryid":${ID},"parentid":${ID2}}`, Subs.fromJson, ['categoryid', 'parentid']],
  ['CourseListBean parentid', `{"parentid":${ID}}`, CourseListBean.fromJson, ['parentid']],
  ['OnboardingData.id', `{"id":${ID}}`, OnboardingData.fromJson, ['id']],
];

describe('19-digit ids round-trip exactly', () => {
  it.each(cases)('%s', (_name, text, fromJson, keys) => {
    const record = fromJson(decodeJsonText(text) as JsonMap);
    const back = encodeJson(record.toJson());
    // Decoded a second time so that the expected digits come from the source and not from the
    // record under test.
    const source = decodeJsonText(text) as JsonMap;
    for (const key of keys) {
      const digits = String(source[key]);
      expect(digits).toMatch(/^\d{19}$/);
      // Looks in the encoded text, where the digits must follow the colon without quotes; an id
      // written as a string would fail.
      expect(back).toContain(`"${key}":${digits}`);
    }
  });

  // The other side of the rule: an id that fits a safe integer must not become a bigint, since 42n
  // would fail toBe(42).
  it('small ids stay plain numbers and counts stay numbers', () => {
    const bean = MessageListBean.fromJson(decodeJsonText('{"id":42,"communityQuestionId":7}') as JsonMap);
    expect(bean.id).toBe(42);
    expect(typeof bean.communityQuestionId).toBe('number');
  });
});
