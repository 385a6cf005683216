import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs, type RouteEntry } from '@/common/routes/navigator';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { AssetBean } from '@/models/asset_bean';
import { TextValue } from '@/ui/pages/homework/controllers/text_value';
import { moveItem, pickGalleryPictures, type PicturePicker } from '@/ui/widget/picture_strip/gallery_pictures';
import { showToast } from '@/ui/widget/toast';
import { printErrorStack, traceOf } from '@/ui/widget/view_state_model';
import { ViewStateSuperModel } from '@/ui/widget/view_state_super_model';

export const MAX_ANSWER_TEXT = 1000;
export const POSTED_TEXT = 'Well done! Please allow 24 hours for community users to review and provide feedback on the validity of your answer.';

/** Chinese ideographs are dropped from the explanation, typed or pasted. */
export function withoutIdeographs(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]/g, '');
}

/** Writing a community answer: an explanation of up to 1000 characters and up to nine pictures. */
export class CommunityAnswerController extends ViewStateSuperModel {
  static override readonly typeName: string = 'CommunityAnswerController';
  assets: AssetBean[] = observable.array([], { deep: false });
  questionId: string | null = null;
  isEnable = false;
  textController = new TextValue();
  maxImages = 9;
  /** Bumped after a pick: the picture row jumps to its end. */
  scrollToEndRequest = 0;
  /** A post in flight: a second tap on "Add" does nothing. */
  posting = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly args: RouteArgs | null = null,
    private readonly pick: PicturePicker = pickGalleryPictures,
    /** This page's own stack entry: a post that ends after the student left closes nothing else. */
    private readonly entry: RouteEntry | null = null,
  ) {
    super();
    makeObservable(this, { isEnable: observable, scrollToEndRequest: observable, posting: observable, isCanButtonEnable: action, append: action, delItem: action, move: action });
  }

  override onInit(): void {
    super.onInit();
    const id = this.args?.questionId;
    this.questionId = typeof id === 'string' ? id : id === undefined || id === null ? null : String(id);
    this.stopListening = reaction(
      () => this.textController.text,
      () => this.isCanButtonEnable(),
    );
  }

  override onClose(): void {
    this.unFocus();
    this.stopListening?.();
    super.onClose();
  }

  unFocus(): void {
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }

  isCanButtonEnable(): void {
    const text = this.textController.text.trim().replace(/[\r\n]/g, '');
    this.isEnable = !(text === '' && this.assets.length === 0);
  }

  append(files: File[]): void {
    const room = this.maxImages - this.assets.length;
    for (const f of files.slice(0, Math.max(0, room))) this.assets.push(new AssetBean(f));
    if (files.length) this.scrollToEndRequest++;
  }

  async addImg(): Promise<void> {
    this.unFocus();
    if (this.assets.length >= this.maxImages) {
      showToast(`Select a maiximum of ${this.maxImages} photos`);
      return;
    }
    try {
      this.append(await this.pick(this.maxImages - this.assets.length));
    } catch (e) {
      // A refused or broken chooser adds nothing.
      printErrorStack(e);
    }
    this.isCanButtonEnable();
  }

  delItem(bean: AssetBean): void {
    const i = this.assets.indexOf(bean);
    if (i >= 0) this.assets.splice(i, 1);
    this.isCanButtonEnable();
  }

  move(from: number, to: number): void {
    moveItem(this.assets, from, to);
  }

  async commitAnswer(): Promise<void> {
    if (!this.isEnable || this.posting) return;
    runInAction(() => (this.posting = true));
    this.unFocus();
    this.showLoading();
    try {
      let answerImgs = '';
      if (this.assets.length) answerImgs = (await Registry.find(AliOssService).uploadFileOss(this.assets, 2)).urls.join(',');
      await ApiRepository.comunityAnswer(answerImgs, this.textController.text, this.questionId as string);
      this.dismissLoading();
      showToast(POSTED_TEXT);
      // A back press during the upload already closed this page; popping now would close the question under it.
      if (this.entry) Nav.removeEntry(this.entry, true);
      else Nav.pop(true);
    } catch (e) {
      this.dismissLoading();
      await this.setError(e, traceOf(e));
      await this.showErrorMessage();
    } finally {
      runInAction(() => (this.posting = false));
    }
  }
}
