/*
 * Checks reading and writing of library questions, answers and answer reports. The cases run from
 * an empty object, which shows the defaults, through filled samples to rows with wrong types that
 * must throw TypeError. Answers are read inside a question, so a bad answer entry fails the
 * question as well.
 */
import { describe, expect, it } from 'vitest';

import { AnswerBean, AnswerReportBean, AnswerViewState } from './answer_bean';
import { QuestionBean } from './question_bean';
import { ResponseData } from './response_data';

describe('QuestionBean', () => {
  it('reads an empty object with its defaults and writes its key order', () => {
    // code and msg are sent here on purpose: they must stay null on the question.
    const q = QuestionBean.fromJson({ code: 5, msg: 'ignored', other: 1 });
    expect(q).toBeInstanceOf(ResponseData);
    expect([q.categoryId, q.subjectId, q.answerCount, q.code, q.msg]).toEqual([0, 0, 0, null, null]);
    const keys = Object.keys(q.toJson());
    // creatUser is never written, whereas answerList is missing here only because none was read.
    expect(keys).not.toContain('creatUser');
    expect(keys).not.toContain('answerList');
    expect(keys.slice(-3)).toEqual(['publicType', 'publicContent', 'answerCount']);
    expect(keys).toHaveLength(28);
  });

  it('keeps its own eventId and reads the answers', () => {
    const q = QuestionBean.fromJson({ eventId: 'e1', creatUser: 'u', answerList: [{ votesNum: 2 }] });
    expect(q.eventId).toBe('e1');
    expect(q.creatUser).toBe('u');
    expect(q.answerList?.[0].votesNum).toBe(2);
    expect(q.toJson().answerList).toHaveLength(1);
  });

  // isAnswer takes true/false, so 0 is refused, and answerList must be a list of records: neither
  // a number inside it nor a bare object will do.
  it.each([{ categoryId: '1' }, { isAnswer: 0 }, { answerList: [1] }, { answerList: {} }])(
    'fails the whole read on %j',
    (json) => {
      expect(() => QuestionBean.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('AnswerBean', () => {
  it('reads an empty object with its defaults and a fresh view state', () => {
    const a = AnswerBean.fromJson({});
    expect([
      a.votesNum,
      a.ownVoteStatus,
      a.ownReportStatus,
      a.ansStatus,
      a.publictyType,
      a.answerType,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
    expect([a.votesFlag, a.isShowProblemReport, a.isShowLawReport, a.isShowMore]).toEqual([
      null,
      false,
      false,
      false,
    ]);
    expect(a.viewState).toBe(AnswerViewState.idle);
    // Two reads of equal JSON must still give different moreKey values.
    expect(AnswerBean.fromJson({}).moreKey).not.toBe(a.moreKey);
  });

  // Numbers are accepted and turned into text: 4 becomes '4' with no decimals added.
  it.each([
    [4.5, '4.5'],
    [4, '4'],
    ['x', 'x'],
  ])('reads avgNum %j as %s', (value, text) => {
    expect(AnswerBean.fromJson({ avgNum: value }).avgNum).toBe(text);
  });

  it('writes its key order without the notice fields', () => {
    // publictyType and answerType are given values here, so their absence from the keys below
    // shows that they are not written at all.
    const a = AnswerBean.fromJson({ analysis: [{ comeFrom: 'x' }], publictyType: 1, answerType: 1 });
    expect(Object.keys(a.toJson())).toEqual([
      'analysis',
      'type',
      'nickName',
      'image',
      'createUser',
      'avgNum',
      'evaluationResult',
      'isCreated',
      'uploadStatus',
      'toSolutionId',
      'index',
      'votesNum',
      'ownVoteStatus',
      'ownReportStatus',
      'ansStatus',
      'flUserId',
      'votesFlag',
    ]);
    expect((a.toJson().analysis as unknown[])[0]).toMatchObject({ comeFrom: 'x', solutionId: null });
  });

  it.each([{ analysis: [{ comeFrom: 1 }] }, { votesFlag: true }, { toSolutionId: 9 }])(
    'fails on %j',
    (json) => {
      expect(() => AnswerBean.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('AnswerReportBean', () => {
  // Text that is no date and null both give an empty string; a number is not treated as a
  // timestamp but throws, as the next case shows.
  it.each([
    ['2024-03-05 09:04:07', '03/05/2024 09:04:07'],
    ['2024-03-05T21:04:07Z', '03/05/2024 21:04:07'],
    ['not a date', ''],
    [null, ''],
  ])('reformats createTime %j as "%s"', (value, text) => {
    const r = AnswerReportBean.fromJson({ createTime: value });
    expect(r.createTime).toBe(text);
    expect(Object.keys(r.toJson())).toEqual(['createTime', 'reportMsg', 'img', 'content', 'reportType']);
  });

  it('fails on a time that is not text', () => {
    expect(() => AnswerReportBean.fromJson({ createTime: 1700000000 })).toThrow(TypeError);
  });
});
