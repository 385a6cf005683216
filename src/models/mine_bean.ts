/*
 * Maps a profile between JSON, where several keys use underscores, and camelCase fields. Reading
 * starts from a fresh object and fills it key by key, and a value of the wrong type ends the read
 * with an error. Three fields start as null but get a default when read, so they differ between a
 * blank profile and a loaded one.
 */
import { type IntId,type JsonMap, readBool, readId, readInt, readText } from './json_readers';

/** The signed-in student's profile. */
export class MineBean {
  studentguid = '';
  img = '';
  nickName = '';
  userId: IntId = 0;
  phoneNumber = '';
  google = false;
  facebook = false;
  apple = false;
  email = '';
  inviteCode = '';
  /**
   * Starts null, as do the two fields below; fromJson turns a missing value into empty text here
   * and into false there.
   */
  userGuid: string | null = null;
  hasSetPassword: boolean | null = null;
  hasBindDc: boolean | null = null;
  isTourist = 0;

  /** The empty profile shown before the first load. */
  static empty(): MineBean {
    return new MineBean();
  }

  static fromJson(json: JsonMap): MineBean {
    const b = new MineBean();
    b.studentguid = readText(json, 'studentguid') ?? '';
    b.img = readText(json, 'img') ?? '';
    // The key differs from the field name, so renaming the field must leave the key as it is here
    // and in toJson.
    b.nickName = readText(json, 'nick_name') ?? '';
    b.userId = readId(json, 'user_id') ?? 0;
    b.phoneNumber = readText(json, 'phone_number') ?? '';
    b.google = readBool(json, 'google') ?? false;
    b.facebook = readBool(json, 'facebook') ?? false;
    b.apple = readBool(json, 'apple') ?? false;
    b.email = readText(json, 'email') ?? '';
    b.inviteCode = readText(json, 'invite_code') ?? '';
    b.userGuid = readText(json, 'userGuid') ?? '';
    b.hasSetPassword = readBool(json, 'hasSetPassword') ?? false;
    b.hasBindDc = readBool(json, 'hasBindDc') ?? false;
    // Read as an integer, not as true/false, so compare it with a number.
    b.isTourist = readInt(json, 'isTourist') ?? 0;
    return b;
  }

  toJson(): JsonMap {
    return {
      studentguid: this.studentguid,
      img: this.img,
      nick_name: this.nickName,
      user_id: this.userId,
      phone_number: this.phoneNumber,
      google: this.google,
      facebook: this.facebook,
      apple: this.apple,
      invite_code: this.inviteCode,
      email: this.email,
      userGuid: this.userGuid,
      hasSetPassword: this.hasSetPassword,
      hasBindDc: this.hasBindDc,
      isTourist: this.isTourist,
    };
  }
}
