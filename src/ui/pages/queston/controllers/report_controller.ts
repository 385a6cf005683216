/*
 * Holds the state of a question report: the tickable reasons, the free text and whether the form
 * may go out. Ticks and text edits both lead to setSubmit, which works out canSubmit afresh, and
 * reportQuestion reads the same state to build the request. The reasons list starts empty, so
 * initData has to run before each showing.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { TextValue } from '@/ui/pages/homework/controllers/text_value';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

/** One reason of the question report. */
export class ReportBean {
  isSelect = false;

  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    makeObservable(this, { isSelect: observable });
  }
}

export const OTHERS_ID = 8;
/**
 * Lengths are compared untrimmed: "abcd" (4) keeps Submit off and "abcde" (5) turns it on.
 */
export const OTHERS_MIN = 5;
export const OTHERS_MAX = 500;

const REASONS: ReadonlyArray<readonly [number, string]> = [
  [1, 'Invalid question'],
  [2, 'Information missing'],
  [3, 'Sensitive information(personal information, live test, other website information, etc.) '],
  [4, 'Picture is unreadable'],
  [5, 'Wrong subject'],
  [6, 'Wrong level (below college level)'],
  [7, 'Offensive content'],
  [OTHERS_ID, 'Others'],
];

/** The question report dialog of one question page. */
export class ReportController extends ViewStateModel {
  static override readonly typeName: string = 'ReportController';
  canSubmit = false;
  descriptionController = new TextValue();
  reasons: ReportBean[] = [];
  /** A submit in flight: further taps are ignored until it ends. */
  submitting = false;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly qid: string,
    /** Closes the report dialog with a result (the dialog's own entry). */
    public close: (result: unknown) => void = (r) => Nav.pop(r),
  ) {
    super();
    // reasons is tracked by reference, so replacing the array notifies its readers, while a tick
    // notifies through the bean's own isSelect.
    makeObservable(this, { canSubmit: observable, reasons: observable.ref, initData: action, setCanSubmit: action, setSubmit: action, toggle: action });
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = reaction(
      () => this.descriptionController.text,
      () => this.setSubmit(),
    );
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /**
   * New beans drop the earlier ticks. Clearing an already empty text changes nothing and so
   * triggers no setSubmit, which is why the opener also calls setCanSubmit(false).
   */
  initData(): void {
    this.reasons = REASONS.map(([id, title]) => new ReportBean(id, title));
    this.descriptionController.set('');
  }

  setCanSubmit(v: boolean): void {
    this.canSubmit = v;
  }

  toggle(reason: ReportBean): void {
    reason.isSelect = !reason.isSelect;
    this.setSubmit();
  }

  setSubmit(): void {
    const ticked = this.reasons.filter((r) => r.isSelect);
    const others = ticked.some((r) => r.id === OTHERS_ID);
    // Reason 2 alone passes with no text; reasons 2 and 8 with "abc" fail, since 3 is below 5.
    this.canSubmit = ticked.length > 0 && (!others || this.descriptionController.text.length >= OTHERS_MIN);
  }

  async reportQuestion(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    // Ids follow the list's order, not the order of tapping: ticking 8 and then 2 sends "2,8".
    const type = this.reasons
      .filter((r) => r.isSelect)
      .map((r) => r.id)
      .join(',');
    this.submitting = true;
    this.showLoading();
    try {
      await ApiRepository.reportQuestion(this.qid, type, this.descriptionController.text);
      this.dismissLoading();
      // Reached only after the request succeeds; the page shows its thanks on exactly this true. A
      // failure leaves the form open with its ticks for another try.
      this.close(true);
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
    } finally {
      this.submitting = false;
    }
  }
}
