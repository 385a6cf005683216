// The four states a page controller can be in, and the error record it keeps while in `error`.

export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}

export function viewStateText(s: ViewState): string {
  return `ViewState.${s}`;
}

/** Order matters: the error panel picks its picture and text by position. */
export enum ViewStateErrorType {
  defaultError = 0,
  networkError = 1,
  unauthorizedError = 2,
}

export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    /** What the student is shown. */
    readonly message: string,
    /** The failure's full text, for logs. */
    readonly errorMessage: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ViewStateErrorType.${ViewStateErrorType[this.errorType]}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
