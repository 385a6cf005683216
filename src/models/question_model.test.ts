/*
 * Checks the AI question, its answers and several smaller records: stream events, short ids,
 * similar questions and models. The cases read small JSON objects or build records from named
 * values, then compare fields, written output or the thrown TypeError. For a question, two kinds
 * of absence are told apart: plain values are written as null, while absent lists leave no key at
 * all. A wrong type deep inside a nested record must fail the outermost read, so that no half-read
 * record reaches a caller.
 */
import { describe, expect, it } from 'vitest';

import { AiGPTModel } from './ai_gpt_model';
import { AiAnswerModel } from './answer_model';
import { CommunityQuestionModel } from './community_question_model';
import { KeyConceptModel, QuestionModel } from './question_model';
import { ShortBean } from './short_bean';
import { SseModel } from './sse_model';

describe('QuestionModel', () => {
  it('keeps aiQuestionId over id and writes both with that one value', () => {
    const q = QuestionModel.fromJson({ id: 'a', aiQuestionId: 'b', questionText: 'hidden' });
    expect(q.id).toBe('b');
    const json = q.toJson();
    // The sent id 'a' is gone after the read, so both keys carry 'b'.
    expect([json.id, json.aiQuestionId]).toEqual(['b', 'b']);
    expect(json).not.toHaveProperty('questionText');
    // A null aiQuestionId counts as absent and leaves id in force.
    expect(QuestionModel.fromJson({ id: 'a', aiQuestionId: null }).id).toBe('a');
  });

  // Compared as an ordered list, so moving a key in toJson fails this case. imgList, sources and
  // aiAnswerList must be missing from it.
  it('writes its key order, omitting absent lists, keeping a null keyConcept', () => {
    const json = QuestionModel.fromJson({ unknown: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'seoId',
      'id',
      'sessionId',
      'aiQuestionId',
      'createUser',
      'nickName',
      'originalHtml',
      'title',
      'plainText',
      'imageFlag',
      'imgText',
      'createTime',
      'updateTime',
      'answerNum',
      'editFlag',
      'aiAnswerFlag',
      'newType',
      'modelType',
      'keyConcept',
      'reAskNum',
      'contentFormat',
      'additionalType',
    ]);
  });

  it('reads nested pictures, concept, sources and answers', () => {
    const q = QuestionModel.fromJson({
      imgList: [{ imgUrl: 'u1' }, {}],
      keyConcept: { subject: 'Math', isUselessQnt: '0' },
      sources: ['s'],
      aiAnswerList: [{ id: 'x', valid: 1 }],
    });
    // The empty entry still yields a picture, with a null imgUrl, so positions in the list are
    // kept.
    expect(q.imgList?.map((i) => i.imgUrl)).toEqual(['u1', null]);
    expect(q.toJson().imgList).toEqual([{ imgUrl: 'u1' }, { imgUrl: null }]);
    expect(q.keyConcept?.toJson()).toMatchObject({ subject: 'Math', isUselessQnt: '0' });
    // One valid vote and no invalid one: 1 / (1 + 0) = 1.
    expect(q.aiAnswerList?.[0].likeRatio).toBe(1);
    // An empty list stays an empty list and does not turn into null.
    expect(QuestionModel.fromJson({ imgList: [] }).imgList).toEqual([]);
  });

  // The rows reach into nested records: a number among the sources, a text where a picture record
  // belongs, a boolean for the text isUselessQnt. modelType differs by level: the question refuses
  // a text, the answer a number.
  it.each([
    { modelType: '1' },
    { imageFlag: 1 },
    { sources: ['a', 1] },
    { imgList: ['u'] },
    { keyConcept: { isUselessQnt: false } },
    { aiAnswerList: [{ modelType: 1 }] },
  ])('fails the whole read on %j', (json) => {
    expect(() => QuestionModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('AiAnswerModel', () => {
  it('reads an empty object with its defaults', () => {
    const a = AiAnswerModel.fromJson({});
    // With no votes likeRatio must be 0, where a plain 0 / 0 would give NaN.
    expect([a.valid, a.invalid, a.validType, a.acceptedBadge, a.qntType, a.likeRatio]).toEqual([
      0,
      0,
      -1,
      false,
      0,
      0,
    ]);
  });

  it('computes the helpful share and tags by id', () => {
    const a = AiAnswerModel.fromJson({ id: 'z', valid: 3, invalid: 1 });
    // 3 valid votes out of 3 + 1 give 0.75.
    expect(a.likeRatio).toBe(0.75);
    expect(a.tag).toBe('z');
    // invalid is not among the written keys, so likeRatio cannot be worked out again from the
    // output.
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'sessionId',
      'aiQuestionId',
      'comeFrom',
      'createTime',
      'answerText',
      'puserId',
      'modelType',
      'model',
      'valid',
      'qntType',
    ]);
  });

  // The first three keys do not appear in the written output, yet a wrong type there still fails
  // the read.
  it.each([{ historyAiId: 1 }, { communityBadge: 'yes' }, { invalidBadge: 0 }, { comeFrom: 1.5 }])(
    'checks %j for its type',
    (json) => {
      expect(() => AiAnswerModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('builds a device answer from named values', () => {
    // Values left out of the constructor's object get defaults: valid is 0 and validType -1, the
    // same as after an empty read.
    const a = new AiAnswerModel({ sessionId: 's', tag: '123', qntType: 1 });
    expect([a.sessionId, a.tag, a.qntType, a.valid, a.validType, a.ocrStatus]).toEqual([
      's',
      '123',
      1,
      0,
      -1,
      0,
    ]);
  });
});

describe('stream, short id, similar question and model records', () => {
  it('reads the last stream event with the final envelope', () => {
    // Two envelopes are nested here: code 200 belongs to the event, code 0 to the final result
    // inside its data.
    const m = SseModel.fromJson({
      code: 200,
      data: {
        contents: [{ content: 'DONE', role: 'assistant' }],
        data: { code: 0, data: [{ id: 'a1' }] },
      },
    });
    expect(m.data?.contents?.[0].content).toBe('DONE');
    expect(m.data?.data?.code).toBe(0);
    // Keys that were not sent come back as null at each level. The event's own data is the
    // exception, as the empty read below expects no such key.
    expect(m.toJson()).toEqual({
      code: 200,
      msg: null,
      eventId: null,
      source: null,
      data: {
        contents: [{ content: 'DONE', contentType: null, msgId: null, role: 'assistant' }],
        msgId: null,
        sessionId: null,
        data: { code: 0, msg: null, data: [{ id: 'a1' }], eventId: null, source: null },
      },
    });
    expect(SseModel.fromJson({}).toJson()).toEqual({ code: null, msg: null, eventId: null, source: null });
    expect(() => SseModel.fromJson({ data: { contents: [{ content: 1 }] } })).toThrow(TypeError);
  });

  it('reads a score as a real number', () => {
    // 1 and 1.0 are the same number in JavaScript, so a whole score needs no special form.
    expect(CommunityQuestionModel.fromJson({ score: 1 }).score).toBe(1.0);
    expect(CommunityQuestionModel.fromJson({ score: 1.0 }).score).toBe(1.0);
    expect(() => CommunityQuestionModel.fromJson({ communityBadge: 1 })).toThrow(TypeError);
    expect(Object.keys(CommunityQuestionModel.fromJson({}).toJson())).toEqual([
      'qntId',
      'htmlContent',
      'answerNum',
      'score',
      'xfly',
      'qntType',
    ]);
  });

  it('reads the short id and the model record', () => {
    expect(ShortBean.fromJson({ shortId: 's', modelType: 2, x: 1 }).toJson()).toEqual({
      shortId: 's',
      sessionId: null,
      modelType: 2,
    });
    expect(() => ShortBean.fromJson({ shortId: 5 })).toThrow(TypeError);
    // Built from named values instead of JSON: the id -1 stays as given, and unset fields are
    // written as null.
    const expert = new AiGPTModel({ id: -1, modelName: 'Ask Expert', icon: 'icon_ask_expert.png' });
    expect(expert.toJson()).toEqual({
      id: -1,
      modelType: null,
      modelName: 'Ask Expert',
      isShow: null,
      sort: null,
      icon: 'icon_ask_expert.png',
      description: null,
      hasAllAi: null,
    });
    expect(() => AiGPTModel.fromJson({ hasAllAi: true })).toThrow(TypeError);
    expect(KeyConceptModel.fromJson({}).toJson()).toEqual({
      isUselessQnt: null,
      educationalLevel: null,
      subject: null,
      courseName: null,
      knowledgePoint: null,
      knowledgePointExplanation: null,
    });
  });
});
