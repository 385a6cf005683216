import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import type { AssetBean } from '@/models/asset_bean';
import { Subs } from '@/models/course_list_bean';
import type { IntId } from '@/models/json_readers';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { AssetsController } from './assets_controller';
import { findLibrary } from './library_controller';

export const QUESTION_MAX_LENGTH = 1000;

const IDEOGRAPHS = /[\u4e00-\u9fa5]/g;

/** The question text as the field keeps it: Chinese ideographs cannot be typed or pasted. */
export function keepAllowed(text: string): string {
  return text.replace(IDEOGRAPHS, '');
}

/** The enable rule: a subject, and a picture or some text besides blanks and line breaks. */
export function canAsk(subjectId: IntId, pictures: number, text: string): boolean {
  return Number(subjectId) >= 1 && (pictures > 0 || text.trim().replace(/[\r\n]/g, '') !== '');
}

/** The reply's "questionId" as text; undefined when the reply has none. */
function questionIdOf(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const id = (reply as Record<string, unknown>).questionId;
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : undefined;
}

/** The ask-an-expert form: subject, text of at most 1000 characters and up to six pictures. */
export class AskExpertController extends ViewStateModel {
  static override readonly typeName: string = 'AskExpertController';
  text = '';
  subjectName = '';
  assets: AssetBean[] = [];
  subjectId: IntId = 0;
  courseId: IntId = 0;
  isEnable = false;
  /** The post is on its way: further taps on "Ask Expert" are ignored. */
  isAsking = false;
  /** Bumped when the text field should lose its focus (the view owns the field). */
  blurRequest = 0;

  /** The subject to start with: the course of the library question the student came from. */
  constructor(private readonly startCourse: Subs | null = null) {
    super();
    makeObservable(this, {
      text: observable,
      subjectName: observable,
      isEnable: observable,
      isAsking: observable,
      blurRequest: observable,
      setText: action,
      setAssets: action,
      setButtonEnable: action,
      takeSubject: action,
      initData: action,
      unFocus: action,
      setAsking: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // A question filed under no subject (0) leaves the choice to the student.
    if (this.startCourse && Number(this.startCourse.parentid) >= 1) this.takeSubject(this.startCourse);
  }

  /** Every change of the text: the allowed characters are kept and the button follows. */
  setText(text: string): void {
    this.text = keepAllowed(text);
    this.setButtonEnable();
  }

  /** The strip's report of its pictures (its own list object). */
  setAssets(list: AssetBean[]): void {
    this.assets = list;
    this.setButtonEnable();
  }

  setButtonEnable(): void {
    this.isEnable = canAsk(this.subjectId, this.assets.length, this.text);
  }

  unFocus(): void {
    this.blurRequest++;
  }

  async chooseCourse(): Promise<void> {
    this.unFocus();
    const chosen = await Nav.push('/chooseCourse');
    if (chosen instanceof Subs) this.takeSubject(chosen);
  }

  takeSubject(sub: Subs): void {
    this.subjectName = sub.categoryname;
    this.subjectId = sub.parentid;
    this.courseId = sub.categoryid;
    this.setButtonEnable();
  }

  setAsking(on: boolean): void {
    this.isAsking = on;
  }

  async askExpert(): Promise<void> {
    if (!this.isEnable || this.isAsking) return;
    this.setAsking(true);
    this.unFocus();
    this.showLoading();
    let questionId: string | undefined;
    try {
      let urls: string[] = [];
      if (this.assets.length > 0) {
        urls = (await Registry.find(AliOssService).uploadFileOss(this.assets, 1, { type: 'FinishImageUpload' })).urls;
      }
      const reply = await ApiRepository.commitCommunityQuestion(this.courseId, urls.length > 0 ? urls : null, this.subjectId, this.text);
      questionId = questionIdOf(reply);
      this.initData();
      this.dismissLoading();
    } catch (e) {
      this.setAsking(false);
      await this.setErrorMsg(e, traceOf(e));
      return;
    }
    this.setAsking(false);
    void findLibrary()?.reloadAfterChange();
    const { FinishAskDialog } = await import('../dialog/finish_ask_dialog');
    const result = await Nav.showDialog(() => createElement(FinishAskDialog), { barrierDismissible: false, name: '/finish_ask_dialog' });
    if (result === true && questionId !== undefined) void Nav.push('/community_details_page', { qid: questionId });
  }

  /** Empties the form after a posted question; a new question needs a new subject. */
  initData(): void {
    this.subjectId = 0;
    this.courseId = 0;
    this.subjectName = '';
    this.text = '';
    this.isEnable = false;
    this.assets = [];
    Registry.maybeFind(AssetsController)?.reset([]);
  }

  toHonorCode(): void {
    void Nav.push('/web_view', { title: 'Rizodi-Honor-Code', url: 'honor-code' });
  }

  toCopyrightPolicy(): void {
    void Nav.push('/web_view', { title: 'Copyright Policy', url: 'copyright-policy' });
  }
}
