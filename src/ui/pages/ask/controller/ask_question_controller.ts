/*
 * Turns the route argument "data" into a question, keeps the Super AI choice, and opens the
 * solution page with a matching model. onInit links the switch, reads the arguments and may start
 * loading models early; askQuestion later reuses that list or fetches one. Since fetching takes
 * time, onClose leaves a flag that askQuestion checks before it navigates.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { AIModelService } from '@/common/service/ai_model_service';
import { Registry } from '@/common/service/registry';
import { TextUtils } from '@/common/utils/text_utils';
import type { AiGPTModel } from '@/models/ai_gpt_model';
import { HomeController } from '@/ui/pages/home/controller/home_controller';
import { showToast } from '@/ui/widget/toast';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** A bool with listeners: the switch's controller. */
export class ValueNotifier<T> {
  private listeners: Array<() => void> = [];
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    // Assigning the same value again notifies nobody, so listeners run only on a real change.
    if (v === this.current) return;
    this.current = v;
    // Iterating over a copy means that a listener added during the round waits for the next
    // change.
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

export interface AskQuestionDeps {
  getListModel: () => Promise<AiGPTModel[]>;
  /** The home tab's camera switch. */
  switchCamera: (on: boolean) => void;
}

const defaultDeps: AskQuestionDeps = {
  getListModel: () => ApiRepository.getListModel(),
  // If no HomeController is registered, switching the camera does nothing.
  switchCamera: (on) => Registry.maybeFind(HomeController)?.switchCameraState(on),
};

/** The question as it will be sent, the Super AI switch, and the step to the solution page. */
export class AskQuestionController extends ViewStateModel {
  static override readonly typeName: string = 'AskQuestionController';
  isSuperAi = false;
  readonly switchController = new ValueNotifier(false);
  questionText = '';
  questionImage: Uint8Array | null = null;
  list: AiGPTModel[] = [];
  /** The page is gone (system back while the model list loaded): nothing may replace what is on top now. */
  private closed = false;
  /**
   * Kept in a field because removeListener compares by identity: onClose must pass the very
   * function that onInit added.
   */
  private readonly copySwitch = () => this.setSuperAi(this.switchController.value);

  constructor(
    private readonly args: RouteArgs | undefined,
    private readonly deps: AskQuestionDeps = defaultDeps,
  ) {
    super();
    // With observable.ref MobX tracks only the replacement of the picture, not its bytes. The
    // model list is left out, so filling it does not redraw the page.
    makeObservable(this, { isSuperAi: observable, questionText: observable, questionImage: observable.ref, setSuperAi: action, initData: action });
  }

  setSuperAi(v: boolean): void {
    this.isSuperAi = v;
  }

  override onInit(): void {
    super.onInit();
    this.switchController.addListener(this.copySwitch);
    this.initData();
    // Holds when the service is absent as well as when its list is empty. The fetch is not
    // awaited, so the page opens at once.
    if (!(Registry.maybeFind(AIModelService)?.data.length ?? 0)) void this.preloadModels();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.switchController.removeListener(this.copySwitch);
  }

  initData(): void {
    try {
      const args = this.args;
      // Missing, undefined or null data is no error: the question stays empty and the view state
      // is untouched. A number such as 42 goes on to the TypeError below, which the catch turns
      // into the error state.
      if (!args || !('data' in args) || args.data === undefined || args.data === null) return;
      const data = args.data;
      if (data instanceof Uint8Array) this.questionImage = data;
      else if (typeof data === 'string') this.questionText = data;
      else throw new TypeError(`"data" is neither a picture nor a text: ${typeof data}`);
    } catch (e) {
      this.setError(e);
    }
  }

  /** The model service has no list yet: fetch one early so "Get answer" need not wait. */
  private async preloadModels(): Promise<void> {
    try {
      const list = await this.deps.getListModel();
      // "Get answer" may have filled the list while this request was under way; a list that is
      // already there is kept.
      if (!this.list.length) this.list = list;
    } catch (e) {
      // Only the page's own state records it; "Get answer" fetches again.
      this.setError(e);
    }
  }

  async getAiModel(): Promise<AiGPTModel | null> {
    try {
      if (!this.list.length) {
        this.showLoading();
        this.list = await this.deps.getListModel();
        this.dismissLoading();
      }
      // An empty list ends quietly with null, whereas a list without the wanted name throws and is
      // reported through setErrorMsg.
      if (!this.list.length) return null;
      const name = this.isSuperAi ? 'Advanced' : 'Basic';
      const model = this.list.find((m) => m.modelName === name);
      if (!model) throw new Error(`No model named "${name}"`);
      return model;
    } catch (e) {
      await this.setErrorMsg(e);
      return null;
    }
  }

  async askQuestion(): Promise<void> {
    if (TextUtils.isEmpty(this.questionText) && !this.questionImage) {
      showToast('Type what you want to ask');
      return;
    }
    const model = await this.getAiModel();
    // The page may have been left during the wait. Going on would replace whichever route is on
    // top now, for example the tabs.
    if (!model || this.closed) return;
    this.deps.switchCamera(false);
    // This resolves only when the solution page is left, so the camera stays off for as long as
    // that page is open.
    await Nav.replace('/homework', { searchText: this.questionText, searchImg: this.questionImage, model });
    this.deps.switchCamera(true);
  }
}
