import { action, makeObservable, observable, reaction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs, type RouteEntry } from '@/common/routes/navigator';
import { TextUtils } from '@/common/utils/text_utils';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { TextValue } from './text_value';

/** One reason the student can give; shown and sent in English in every language. */
export class NeedImprovementTab {
  constructor(
    public title: string,
    public isSelected = false,
  ) {
    makeObservable(this, { isSelected: observable });
  }
}

export const improvementReasons = ['Misunderstands problem', 'Incorrect approach', 'Calculation errors', 'Wrong answer', 'Others'] as const;

/** Why an answer did not help: marks it invalid, then sends the reasons and the comment. */
export class NeedImprovementController extends ViewStateModel {
  static override readonly typeName: string = 'NeedImprovementController';
  qid?: string;
  answerId?: string;
  model?: number;
  type = 1;
  list: NeedImprovementTab[] = improvementReasons.map((t) => new NeedImprovementTab(t));
  textController = new TextValue();
  isLoading = false;
  isDisabled = true;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly args: RouteArgs | null = null,
    /** The dialog's own stack entry: a send that ends after the student closed it closes nothing else. */
    private readonly entry: RouteEntry | null = null,
  ) {
    super();
    makeObservable(this, { isLoading: observable, isDisabled: observable, updateButtonState: action, setValue: action, setLoading: action });
  }

  override onInit(): void {
    super.onInit();
    const a = this.args;
    if (a) {
      this.qid = typeof a.qid === 'string' ? a.qid : '';
      this.answerId = typeof a.answer_id === 'string' ? a.answer_id : '';
      this.model = typeof a.model === 'number' ? a.model : 13;
      this.type = typeof a.type === 'number' ? a.type : 1;
    }
    this.stopListening = reaction(
      () => this.textController.text,
      () => this.updateButtonState(),
    );
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  updateButtonState(): void {
    this.isDisabled = !this.list.some((t) => t.isSelected) && !TextUtils.validator(this.textController.text);
  }

  setValue(tab: NeedImprovementTab): void {
    tab.isSelected = !tab.isSelected;
    this.updateButtonState();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private required<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`${name} was never set: the dialog was opened without arguments`);
    return value;
  }

  async sumbit(): Promise<void> {
    // A second tap while the first send runs would mark the answer again, and the server refuses a second mark.
    if (this.isDisabled || this.isLoading) return;
    const reasons = this.list.filter((t) => t.isSelected).map((t) => t.title);
    this.setLoading(true);
    try {
      const answerId = this.required(this.answerId, 'answerId');
      const qid = this.required(this.qid, 'qid');
      const model = this.required(this.model, 'model');
      await ApiRepository.addInvalid(answerId, qid, this.type !== 2 ? 1 : 0);
      await ApiRepository.addUserFeedBack(reasons.join(','), this.textController.text, answerId, qid, this.type === 2 ? 1 : 0);
      this.setLoading(false);
      showToast('Thanks for your feedback! We’ll use it to improve this answer and make the community better.');
      // A tap beside the dialog or a back press during the send already closed it; a pop now would close the solution page.
      if (this.entry) Nav.removeEntry(this.entry, model === 13 || model === 14);
      else Nav.pop(model === 13 || model === 14);
    } catch (e) {
      this.setLoading(false);
      await this.setErrorMsg(e, traceOf(e));
    }
  }
}
