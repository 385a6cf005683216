// Failures carried as the cause of the client's error (HttpError of kind "other").

/** The server answered with an envelope code other than 0. */
export class NotSuccessException extends Error {
  constructor(
    readonly msg: string | null,
    readonly data: unknown,
    readonly code: number | null,
  ) {
    super(msg ?? '');
    this.name = 'NotSuccessException';
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.msg ?? 'null'}}`;
  }
}

/** The session is gone: the user must sign in again. */
export class UnAuthorizedException extends Error {
  constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

/** No answer came: the connection could not be made or broke off. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}
