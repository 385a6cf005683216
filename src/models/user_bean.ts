import { Settings } from '../common/config/settings';
import { type JsonMap, readAnyAsText, readInt, readText } from './json_readers';

/** The avatar of an account without a picture of its own, on the main host. */
export function defaultAvatarUrl(): string {
  return `${new URL(Settings.mainRoot).origin}/head/TAVO.png`;
}

/** The signed-in or guest account, as the server returns it and as the device stores it. */
export class UserBean {
  nickName: string | null = null;
  userId: string | null = null;
  userguid: string | null = null;
  inviteCode: string | null = null;
  email: string | null = null;
  identityType: string | null = null;
  identifier: string | null = null;
  hasBindEmail: boolean | null = null;
  loginType: number | null = null;
  img: string | null = null;
  studentId: string | null = null;
  isGuest: number | null = null;

  static fromJson(json: JsonMap): UserBean {
    const b = new UserBean();
    b.userId = readAnyAsText(json, 'userId');
    b.userguid = readText(json, 'userguid');
    b.nickName = readText(json, 'nickName');
    b.inviteCode = readText(json, 'inviteCode');
    b.email = readText(json, 'email');
    b.hasBindEmail = readBindFlag(json, 'hasBindEmail');
    b.identityType = readText(json, 'identityType');
    b.identifier = readText(json, 'identifier');
    b.img = readText(json, 'img') ?? defaultAvatarUrl();
    b.studentId = readText(json, 'studentId');
    b.loginType = readInt(json, 'loginType');
    b.isGuest = readInt(json, 'isTourist');
    return b;
  }

  /** The twelve columns of the saved-accounts table, in table order. */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      userguid: this.userguid,
      nickName: this.nickName,
      img: this.img,
      inviteCode: this.inviteCode,
      email: this.email,
      hasBindEmail: this.hasBindEmail,
      identityType: this.identityType,
      identifier: this.identifier,
      studentId: this.studentId,
      loginType: this.loginType,
      isTourist: this.isGuest,
    };
  }
}

// The server sends true/false; a saved-accounts row gives back 1 or 0.
function readBindFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  return readInt(json, key) === 1;
}
