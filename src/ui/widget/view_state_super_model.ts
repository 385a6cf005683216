/*
 * Keeps the same state and error record as its base, but logs the page's visibility changes and
 * words some failures differently. The constructor adds two browser listeners that hold the
 * instance, so `onClose` must run to release it. Failures pass through `setError` into the record,
 * which `showErrorMessage` then reads.
 */
import { runInAction } from 'mobx';

import { failureText, mapFailure, msgOffline } from './failure_mapping';
import { toastStore } from './toast';
import { ViewState, ViewStateError } from './view_state';
import { printErrorStack, traceOf, ViewStateModel } from './view_state_model';

/**
 * The app-lifecycle-aware twin of `ViewStateModel`: it follows the page's visibility while alive.
 * Differences: a cancelled request shows its own text, an unrecognised cause "Unknown exception",
 * and `showErrorMessage` toasts any message (an empty one too).
 */
export class ViewStateSuperModel extends ViewStateModel {
  static override readonly typeName: string = 'ViewStateSuperModel';
  /**
   * An arrow function in a field keeps `this` and is one fixed object, which `removeEventListener`
   * needs to find it again.
   */
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') console.log(`view_state_model onResumed -->${this.typeName}`);
    else {
      console.log(`view_state_model onInactive -->${this.typeName}`);
      console.log(`view_state_model onPaused -->${this.typeName}`);
    }
  };
  private readonly onPageHide = () => console.log(`view_state_model onDetached -->${this.typeName}`);

  constructor() {
    super();
    // Without a `document` there is nothing to listen to; `onClose` makes the same check.
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibility);
      window.addEventListener('pagehide', this.onPageHide);
    }
  }

  override async setError(e: unknown, trace?: string | null): Promise<void> {
    const mapped = mapFailure(e);
    let message = mapped.message;
    // If the attached text is missing, the full failure text is used below.
    if (mapped.row === 'cancel') message = mapped.attachedText;
    else if (mapped.row === 'other') message = 'Unknown exception';
    const text = failureText(e);
    // One action, so observers do not see the error state without its record. The state goes first
    // because `setViewState` clears the record.
    runInAction(() => {
      this.setViewState(ViewState.error);
      this._viewStateError = new ViewStateError(mapped.errorType, message ?? text, text);
    });
    printErrorStack(e, mapped.keepTrace ? (trace ?? traceOf(e)) : undefined);
  }

  override async showErrorMessage(): Promise<void> {
    const connected = await this.isConnected();
    console.log(`isConnected: ${connected}`);
    const err = this._viewStateError;
    if (!err) return;
    const message = connected ? err.message : msgOffline;
    // Goes straight to the store, without the base's test for blank text.
    queueMicrotask(() => toastStore.show(message));
  }

  override onReady(): void {
    console.log(`view_state_model start -->${this.typeName}`);
  }

  override onClose(): void {
    console.log(`view_state_model close -->${this.typeName}`);
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', this.onVisibility);
      window.removeEventListener('pagehide', this.onPageHide);
    }
  }

  override toString(): string {
    return `BaseModel{_viewState: ViewState.${this._viewState}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
