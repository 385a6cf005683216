import { type JsonMap, readText } from './json_readers';

function withoutEmpty(json: Record<string, string>, keep: string[] = []): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== '' || keep.includes(key)) out[key] = value;
  }
  return out;
}

/** The request body of sign-up, sign-in and identity binding. */
export class UserInfo {
  identityType = '';
  identifier = '';
  credential = '';
  code = '';
  email = '';
  /** The provider's signed ID token (Google, Apple): the server's proof of the identity. */
  idToken = '';
  /** The single-use ticket of the Discord lookup: the server's proof of a Discord identity. */
  ticket = '';

  static fromMap(map: JsonMap): UserInfo {
    const info = new UserInfo();
    info.identityType = readText(map, 'identityType') ?? '';
    info.identifier = readText(map, 'identifier') ?? '';
    info.email = readText(map, 'email') ?? '';
    info.credential = readText(map, 'credential') ?? '';
    info.code = readText(map, 'code') ?? '';
    // Checked for its type only; the request never carries it.
    readText(map, 'nickName');
    return info;
  }

  static init(): UserInfo {
    return UserInfo.fromMap({});
  }

  toRegisterJson(): JsonMap {
    return withoutEmpty(
      {
        identityType: this.identityType,
        identifier: this.identifier,
        email: this.email,
        credential: this.credential,
        code: this.code,
        idToken: this.idToken,
        ticket: this.ticket,
        platform: 'android',
      },
      ['platform'],
    );
  }

  toLoginJson(): JsonMap {
    return withoutEmpty({
      identityType: this.identityType,
      identifier: this.identifier,
      email: this.email,
      credential: this.credential,
      code: this.code,
      idToken: this.idToken,
      ticket: this.ticket,
    });
  }

  toBindJson(): JsonMap {
    return withoutEmpty({
      identity_type: this.identityType,
      identifier: this.identifier,
      email: this.email,
      idToken: this.idToken,
      ticket: this.ticket,
    });
  }
}
