/*
 * Pins how three models read and write JSON: which keys appear in the output, what stands in for
 * absent input, and which wrong types throw. Each case feeds a plain object to the static reader
 * and checks the instance or what it writes back, with no shared state between cases.
 */
import { describe, expect, it } from 'vitest';

import { AskListBean } from './ask_list_bean';
import { DiscordUser } from './discord_user';
import { OnboardingModel } from './onboarding_model';

describe('AskListBean', () => {
  it('reads a page and writes absent parts only when present', () => {
    const b = AskListBean.fromJson({
      allTotal: 3,
      askInfoDtoPage: { records: [{ questionId: 'q', hasAnswer: 0 }], total: 1, hitCount: false },
      askAnswerTypeDto: [{ hasAnswer: 1, num: 2 }],
      extra: 'ignored',
    });
    expect(b.askInfoDtoPage?.records?.[0].questionId).toBe('q');
    // Comparing key arrays checks order as well as presence, and shows that the unknown key
    // `extra` is dropped.
    expect(Object.keys(b.toJson())).toEqual(['askInfoDtoPage', 'allTotal', 'askAnswerTypeDto']);
    // The input page has only three of these seven keys; the other four are still written.
    expect(Object.keys((b.toJson().askInfoDtoPage as object) ?? {})).toEqual([
      'records',
      'total',
      'size',
      'current',
      'hitCount',
      'searchCount',
      'pages',
    ]);
    // An absent page and an absent count list leave no key, while the absent number is written as
    // null.
    expect(AskListBean.fromJson({}).toJson()).toEqual({ allTotal: null });
  });

  // In turn: a text for an integer, a number for a text two levels down, and a fraction for an
  // integer.
  it.each([
    { allTotal: '3' },
    { askInfoDtoPage: { records: [{ id: 1 }] } },
    { askAnswerTypeDto: [{ num: 1.5 }] },
  ])('fails on %j', (json) => {
    expect(() => AskListBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('OnboardingModel', () => {
  it('reads levels and subjects, unselected, and writes helpList always', () => {
    const m = OnboardingModel.fromJson({
      data: [{ id: 1, schoolLevel: 'High school', subjectList: [{ id: 12, subject: 'Math' }] }],
    });
    expect(m.data![0].subjectList![0].selected).toBe(false);
    // `selected` is state of the instance and stays out of the JSON, whereas a missing subjectArea
    // comes back as null.
    expect(m.toJson()).toEqual({
      data: [
        { id: 1, schoolLevel: 'High school', subjectList: [{ id: 12, subject: 'Math', subjectArea: null }] },
      ],
      helpList: null,
    });
    expect(OnboardingModel.fromJson({}).toJson()).toEqual({ helpList: null });
    expect(() => OnboardingModel.fromJson({ helpList: [1] })).toThrow(TypeError);
  });
});

describe('DiscordUser', () => {
  it('reads an empty object as empty texts and false', () => {
    const u = DiscordUser.fromMap({});
    expect(u.toMap()).toEqual({
      id: '',
      username: '',
      avatar: '',
      discriminator: '',
      email: '',
      verified: false,
    });
    // Unlike the object comparison above, the exact string also fixes the key order.
    expect(u.toJson()).toBe(
      '{"id":"","username":"","avatar":"","discriminator":"","email":"","verified":false}',
    );
  });

  it('compares by value', () => {
    const json = { id: '1', username: 'ada', verified: true };
    const a = DiscordUser.fromMap(json);
    const b = DiscordUser.fromMap(json);
    expect(a.equals(b)).toBe(true);
    // Equal instances must give equal hash codes; the next check changes one field to break
    // equality.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(DiscordUser.fromMap({ ...json, verified: false }))).toBe(false);
    expect(String(a)).toBe(
      'DiscordUser(id: 1, username: ada, avatar: , discriminator: , email: , verified: true)',
    );
  });

  // Neither value is converted: the number 1 is no text, and 'true' is no boolean.
  it.each([{ id: 1 }, { verified: 'true' }])('fails on %j', (json) => {
    expect(() => DiscordUser.fromMap(json)).toThrow(TypeError);
  });
});
