/*
 * Checks how the account, profile, sign-in, language and deep-link models treat empty, mistyped
 * and surplus input. Each case builds a model from a literal and compares its fields or its toJson
 * result. Where key order matters, the keys or entries are compared as a list, since toEqual on
 * objects does not look at order.
 */
import { describe, expect, it } from 'vitest';

import { DeepLinkModel } from './deep_link_model';
import { LanguageModel } from './language_model';
import { MineBean } from './mine_bean';
import { UserInfo } from './register_info';
import { defaultAvatarUrl, UserBean } from './user_bean';

describe('UserBean', () => {
  it('reads an empty object as nulls with the default avatar', () => {
    const b = UserBean.fromJson({});
    expect(b.toJson()).toEqual({
      userId: null,
      userguid: null,
      nickName: null,
      img: defaultAvatarUrl(),
      inviteCode: null,
      email: null,
      hasBindEmail: null,
      identityType: null,
      identifier: null,
      studentId: null,
      loginType: null,
      isTourist: null,
    });
    // Only the path is pinned, because the host comes from Settings.
    expect(defaultAvatarUrl()).toMatch(/\/head\/TAVO\.png$/);
  });

  it('writes the twelve keys in table order and ignores unknown keys', () => {
    // The keys are given out of order on purpose: the output order has to come from toJson, not
    // from the input.
    const b = UserBean.fromJson({ isTourist: 1, userId: 42, img: '', extra: { x: 1 } });
    expect(Object.keys(b.toJson())).toEqual([
      'userId',
      'userguid',
      'nickName',
      'img',
      'inviteCode',
      'email',
      'hasBindEmail',
      'identityType',
      'identifier',
      'studentId',
      'loginType',
      'isTourist',
    ]);
    // The number 42 comes back as the text '42'. The empty img stays empty, since the default
    // avatar replaces only a null.
    expect(b.toJson()).toMatchObject({ userId: '42', img: '', isTourist: 1 });
    // The JSON key isTourist is held in the field isGuest.
    expect(b.isGuest).toBe(1);
  });

  // Only 1 and true count as bound, so 2 reads as false. Null stays null and is not turned into
  // false, which keeps "unknown" apart from "not bound".
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
    [false, false],
    [null, null],
  ])('hasBindEmail %j reads as %j', (value, expected) => {
    expect(UserBean.fromJson({ hasBindEmail: value }).hasBindEmail).toBe(expected);
  });

  // Nothing is coerced here: the text '1' is no number, and isTourist takes 1 but not true.
  it.each([
    ['hasBindEmail', '1'],
    ['loginType', '1'],
    ['email', 3],
    ['isTourist', true],
  ])('fails when %s is %j', (key, value) => {
    expect(() => UserBean.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('MineBean', () => {
  it('reads an empty object as empty texts, 0 and false', () => {
    const b = MineBean.fromJson({});
    expect(b.toJson()).toEqual({
      studentguid: '',
      img: '',
      nick_name: '',
      user_id: 0,
      phone_number: '',
      google: false,
      facebook: false,
      apple: false,
      invite_code: '',
      email: '',
      userGuid: '',
      hasSetPassword: false,
      hasBindDc: false,
      isTourist: 0,
    });
    // toEqual above ignores order, so positions 8 and 9 are checked on their own.
    expect(Object.keys(b.toJson()).slice(8, 10)).toEqual(['invite_code', 'email']);
  });

  it('has an empty profile with three null fields', () => {
    const b = MineBean.empty();
    // These three differ from fromJson({}), which gives '', false and false for the same fields.
    expect([b.userGuid, b.hasSetPassword, b.hasBindDc]).toEqual([null, null, null]);
    expect([b.nickName, b.userId, b.google, b.isTourist]).toEqual(['', 0, false, 0]);
  });

  it('reads its keys and fails on a wrong type', () => {
    expect(MineBean.fromJson({ nick_name: 'Ada', user_id: 7, google: true, junk: 1 })).toMatchObject({
      nickName: 'Ada',
      userId: 7,
      google: true,
    });
    // Unlike hasBindEmail of UserBean, this flag does not take 1 for true.
    expect(() => MineBean.fromJson({ google: 1 })).toThrow(TypeError);
  });
});

describe('UserInfo', () => {
  it('builds bodies without empty entries', () => {
    // Every field starts as '', so email, code, idToken and ticket, never set here, must be
    // missing from both bodies.
    const info = UserInfo.init();
    info.identityType = 'email';
    info.identifier = 'ada@example.com';
    info.credential = 'secret';
    expect(info.toLoginJson()).toEqual({
      identityType: 'email',
      identifier: 'ada@example.com',
      credential: 'secret',
    });
    // The sign-up body has one entry more than the sign-in body, the fixed platform, and it comes
    // last.
    expect(Object.entries(info.toRegisterJson())).toEqual([
      ['identityType', 'email'],
      ['identifier', 'ada@example.com'],
      ['credential', 'secret'],
      ['platform', 'android'],
    ]);
  });

  it('binds with identity_type', () => {
    const info = UserInfo.fromMap({ identityType: 'google', identifier: 'g-1', email: '' });
    // Binding spells the key identity_type, while the input map uses identityType. The empty email
    // is dropped.
    expect(info.toBindJson()).toEqual({ identity_type: 'google', identifier: 'g-1' });
  });

  // A wrong nickName fails although no request body carries it, because fromMap still checks its
  // type.
  it.each([{ nickName: 3 }, { code: 1 }])('fails on %j', (map) => {
    expect(() => UserInfo.fromMap(map)).toThrow(TypeError);
  });
});

describe('LanguageModel and DeepLinkModel', () => {
  it('keeps any language value as text, in key order', () => {
    const m = LanguageModel.fromJson({ code: 'en', countryCode: 1, name: true, other: 1 });
    // Values are turned into text whatever their type, so true becomes 'true' and 1 becomes '1';
    // the missing showName stays null.
    expect(Object.entries(m.toJson())).toEqual([
      ['name', 'true'],
      ['showName', null],
      ['code', 'en'],
      ['countryCode', '1'],
    ]);
  });

  it('reads a deep link and fails on a wrong type', () => {
    expect(DeepLinkModel.fromJson({ id: 'q1', type: 2, x: 1 }).toJson()).toEqual({
      id: 'q1',
      page: null,
      distinct_id: null,
      type: 2,
    });
    // The text '2' is refused where the number 2 was accepted above.
    expect(() => DeepLinkModel.fromJson({ type: '2' })).toThrow(TypeError);
  });
});
