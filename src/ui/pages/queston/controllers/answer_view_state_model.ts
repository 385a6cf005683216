/*
 * Holds one view state and one error for the answers panel, and turns failures into an error state
 * and, where asked, a toast. The named setters go through `setViewState`; failures enter at
 * `setError`, or at `setErrorMsg`, which also drops the loading overlay and shows the message. A
 * subclass supplies the requests and overrides the lifecycle methods it needs.
 */
import { action, makeObservable, observable } from 'mobx';

import { networkInfo } from '@/common/platform/network';
import { AnswerViewState } from '@/models/answer_bean';
import { failureText, mapFailure, msgOffline } from '@/ui/widget/failure_mapping';
import { dismissLoading, isLoadingShowing, showLoading } from '@/ui/widget/loading';
import { showToast } from '@/ui/widget/toast';
import { ViewStateError } from '@/ui/widget/view_state';
import { controllerReadyHooks, printErrorStack } from '@/ui/widget/view_state_model';

export { AnswerViewState } from '@/models/answer_bean';

/** The answers panel's own view-state base: the page states plus `guest` and `freeEmpty`. */
export class AnswerViewStateModel {
  /** The name log lines give the controller (production builds shorten class names). */
  static readonly typeName: string = 'AnswerViewStateModel';

  _viewState: AnswerViewState = AnswerViewState.idle;
  _viewStateError: ViewStateError | undefined = undefined;

  constructor() {
    // The error is tracked by reference: replacing it notifies observers, changes inside it do
    // not.
    makeObservable(this, { _viewState: observable, _viewStateError: observable.ref, setViewState: action, setError: action });
    console.log(`ViewStateModel---constructor--->${this.typeName}`);
  }

  get typeName(): string {
    // Statics are inherited, so a subclass without its own `typeName` would otherwise log as this
    // base; the own-property check makes it use its class name instead.
    const type = this.constructor as typeof AnswerViewStateModel;
    return Object.hasOwn(type, 'typeName') ? type.typeName : type.name;
  }

  get viewState(): AnswerViewState {
    return this._viewState;
  }
  set viewState(s: AnswerViewState) {
    this.setViewState(s);
  }
  setViewState(s: AnswerViewState): void {
    // Each state change drops the previous error, so `setError` has to store its new one after
    // calling this.
    this._viewStateError = undefined;
    this._viewState = s;
  }
  get viewStateError(): ViewStateError | undefined {
    return this._viewStateError;
  }

  get isIdle(): boolean {
    return this._viewState === AnswerViewState.idle;
  }
  get isBusy(): boolean {
    return this._viewState === AnswerViewState.busy;
  }
  get isEmpty(): boolean {
    return this._viewState === AnswerViewState.empty;
  }
  get isError(): boolean {
    return this._viewState === AnswerViewState.error;
  }
  get isFreeEmpty(): boolean {
    return this._viewState === AnswerViewState.freeEmpty;
  }

  setIdle(): void {
    this.setViewState(AnswerViewState.idle);
  }
  setBusy(): void {
    this.setViewState(AnswerViewState.busy);
  }
  setEmpty(): void {
    this.setViewState(AnswerViewState.empty);
  }
  setGuest(): void {
    this.setViewState(AnswerViewState.guest);
  }
  setFreeEmpty(): void {
    this.setViewState(AnswerViewState.freeEmpty);
  }

  setError(e: unknown, trace?: string | null): void {
    const mapped = mapFailure(e);
    // A bad response or a cancel shows the client error's own text here.
    const message = mapped.row === 'status' || mapped.row === 'cancel' ? failureText(e) : mapped.message;
    // This call clears the stored error, so it must come before the assignment below. Both run in
    // one MobX action, so observers see the error state together with its details.
    this.setViewState(AnswerViewState.error);
    const text = failureText(e);
    this._viewStateError = new ViewStateError(mapped.errorType, message || text, text);
    printErrorStack(e, mapped.keepTrace ? trace : undefined);
  }

  setErrorMsg(e: unknown, trace?: string | null): Promise<void> {
    if (isLoadingShowing()) dismissLoading();
    // Runs before the first wait, so the error state is set even if the caller does not await the
    // promise.
    this.setError(e, trace);
    return this.showErrorMessage();
  }

  async showErrorMessage(): Promise<void> {
    let connected = true;
    try {
      connected = (await (await networkInfo()).connectionType()) !== 'none';
    } catch {
      // Unknown connectivity: show the error's own message.
    }
    console.log(`isConnected: ${connected}`);
    // Only a reported `none` swaps in the offline text; an empty or absent message shows no toast.
    const message = connected ? this._viewStateError?.message : msgOffline;
    queueMicrotask(() => {
      if (message) showToast(message);
    });
  }

  showLoading(): void {
    showLoading();
  }

  dismissLoading(): void {
    if (isLoadingShowing()) dismissLoading();
  }

  onInit(): void {}

  onReady(): void {
    for (const hook of controllerReadyHooks) {
      // Caught per hook, so one that throws does not keep the later ones from running.
      try {
        hook();
      } catch (e) {
        printErrorStack(e);
      }
    }
    console.log(`view_state_model start -->${this.typeName}`);
  }

  onClose(): void {
    console.log(`view_state_model close -->${this.typeName}`);
  }

  toString(): string {
    return `BaseModel{_viewState: ${this._viewState}, _viewStateError: ${String(this._viewStateError)}}`;
  }
}
