import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { S } from '@/generated/l10n';
import type { AssetBean } from '@/models/asset_bean';
import { TextEditingController } from '@/ui/pages/login/widget/text_editing';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

export const feedbackRoute = '/user/feedback';

export interface FeedbackDeps {
  upload(assets: AssetBean[], ossType: number): Promise<string[]>;
  /** Saves the feedback; a refusal or a failed request raises. */
  save(content: string, pics: string[] | null, contactEmail: string, url: string): Promise<void>;
}

const defaultDeps: FeedbackDeps = {
  upload: async (assets, ossType) => (await Registry.find(AliOssService).uploadFileOss(assets, ossType)).urls,
  save: (content, pics, contactEmail, url) => ApiRepository.feedbackApp(content, pics, null, contactEmail, url, { strict: true }),
};

/** The app feedback form: a suggestion of at least 2 characters, pictures and an optional e-mail address. */
export class FeedbackController extends ViewStateModel {
  static override readonly typeName: string = 'FeedbackController';
  readonly textController = new TextEditingController();
  readonly emailController = new TextEditingController();
  enabled = false;
  assets: AssetBean[] = [];
  private readonly onText = () => this.setEnabled(this.textController.text.length >= 2);

  constructor(private readonly deps: FeedbackDeps = defaultDeps) {
    super();
    makeObservable(this, { enabled: observable, setEnabled: action });
  }

  override onInit(): void {
    super.onInit();
    this.textController.addListener(this.onText);
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** The strip's list as it hands it over after each pick and removal. */
  setAssets(list: AssetBean[]): void {
    this.assets = list;
  }

  async feedback(): Promise<void> {
    if (!this.enabled || this.isBusy) return;
    this.setBusy();
    try {
      const pics = this.assets.length ? await this.deps.upload(this.assets, 1) : null;
      await this.deps.save(this.textController.text, pics && pics.length ? pics : null, this.emailController.text, feedbackRoute);
    } catch (e) {
      // Nothing leaves the page: the text, the address and the pictures stay for another try.
      await this.setErrorMsg(e, traceOf(e));
      return;
    }
    this.setIdle();
    showToast(S.current.thanksForYourFeedback);
    // Back to the Me tab: the thank-you page belongs to the rating prompt's feedback. Not when the
    // student went back already: the page on top is then the Me tab's own.
    if (!this.isClosed) Nav.pop();
  }

  override onClose(): void {
    this.textController.dispose();
    this.emailController.dispose();
    super.onClose();
  }
}
