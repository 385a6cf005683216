import { action, makeObservable, observable, reaction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs, type RouteEntry } from '@/common/routes/navigator';
import { AliOssService, type UploadAsset } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { TextValue } from './text_value';

/** The app feedback page: stars, what to improve, pictures and an optional e-mail address. */
export class HelpUsImproveController extends ViewStateModel {
  static override readonly typeName: string = 'HelpUsImproveController';
  rating = 0;
  textController = new TextValue();
  emailController = new TextValue();
  canSubmit = false;
  pictures: UploadAsset[] = [];
  page = '';
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly args: RouteArgs | null = null,
    /** The page's own stack entry: a send that ends after the student went back replaces nothing else. */
    private readonly entry: RouteEntry | null = null,
  ) {
    super();
    makeObservable(this, { rating: observable, canSubmit: observable, setRating: action, onTextChanged: action });
  }

  override onInit(): void {
    super.onInit();
    this.page = typeof this.args?.page === 'string' ? this.args.page : '';
    this.stopListening = reaction(
      () => this.textController.text,
      () => this.onTextChanged(),
    );
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  onTextChanged(): void {
    this.canSubmit = this.textController.text.length >= 2;
  }

  setRating(stars: number): void {
    this.rating = stars;
  }

  /** The strip's current list of pictures (the same list object its removals change). */
  setPictures(pictures: UploadAsset[]): void {
    this.pictures = pictures;
  }

  async feedback(): Promise<void> {
    if (this.rating === 0) {
      showToast('Please select to continue');
      return;
    }
    if (!this.canSubmit || this.isBusy) return;
    this.setBusy();
    try {
      let pics: string[] | null = null;
      if (this.pictures.length) {
        const urls = (await Registry.find(AliOssService).uploadFileOss(this.pictures, 1)).urls;
        pics = urls.length ? urls : null;
      }
      // The server's answer does not change what the student sees next.
      await ApiRepository.feedbackApp(this.textController.text, pics, this.rating, this.emailController.text, this.page, { type: 2 });
      this.setIdle();
      // A back press during the upload or the send already closed this page; a replace now would take the page under it.
      if (this.entry && !Nav.stack.includes(this.entry)) return;
      void Nav.replace('/user/feedback_submitted');
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
    }
  }
}
