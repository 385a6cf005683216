/*
 * Holds the state of a three-question form and posts the answers after each question. Loading the
 * choices moves `step` from 0 to 1; each successful post then raises it by one, and going past 3
 * replaces the navigation stack with the intro. Selections change through the select and toggle
 * methods, which end by recomputing whether "Continue" is active. Posting is allowed only while
 * that flag is set and no other post is running.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { asJsonMap, type IntId } from '@/models/json_readers';
import { type OnboardingData, OnboardingModel, type SubjectList } from '@/models/onboarding_model';
import { ViewStateModel } from '@/ui/widget/view_state_model';

export { OnboardingData, OnboardingModel, SubjectList } from '@/models/onboarding_model';

/** The server calls of the questionnaire (the repository's, replaceable in tests). */
export interface OnboardingApi {
  getOnboardingData(): Promise<unknown>;
  saveOnboarding(levelId: IntId, typeIds: string, typeName: string, helpInfo: string): Promise<unknown>;
}

const repositoryApi: OnboardingApi = {
  getOnboardingData: () => ApiRepository.getOnboardingData(),
  saveOnboarding: (levelId, typeIds, typeName, helpInfo) => ApiRepository.saveOnboarding(levelId, typeIds, typeName, helpInfo),
};

/** Removes `item` when present, else appends it: a choice made again moves to the end. */
function toggled<T>(list: readonly T[], item: T): T[] {
  // Returns a new array either way, so the caller assigns the result and the list it passed in
  // stays unchanged.
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** The three questions after sign-up: level, subjects, help; each answer posted with all chosen so far. */
export class OnboardingController extends ViewStateModel {
  static override readonly typeName: string = 'OnboardingController';
  /**
   * 0 until the choices have loaded, 1 to 3 for the question reached, 4 once the last answer is
   * posted.
   */
  step = 0;
  isContinueEnabled = false;
  isLoading = false;
  /**
   * True once step 3 is reached: the subject list then shrinks to the chosen ones, until a level
   * is picked again.
   */
  isShowSelected = false;
  subjects: SubjectList[] = [];
  /** 0 while no level is chosen; ids may be beyond 2^53. */
  levelId: IntId = 0;
  /** In the order chosen. */
  selectedSubjects: SubjectList[] = [];
  /** In the order chosen. */
  selectedHelps: string[] = [];
  onboardingModel: OnboardingModel | null = null;

  constructor(private readonly api: OnboardingApi = repositoryApi) {
    super();
    // Shallow lists track their membership but do not make the fields of their items observable,
    // so views should depend on `selectedSubjects` rather than on a subject's `selected` flag.
    makeObservable(this, {
      step: observable,
      isContinueEnabled: observable,
      isLoading: observable,
      isShowSelected: observable,
      subjects: observable.shallow,
      levelId: observable,
      selectedSubjects: observable.shallow,
      selectedHelps: observable.shallow,
      onboardingModel: observable.ref,
      selectEducationalLevel: action,
      setContinueButton: action,
      toggleSubject: action,
      toggleHelp: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.setBusy();
    try {
      const model = OnboardingModel.fromJson(asJsonMap(await this.api.getOnboardingData(), 'data'));
      // Code after an `await` runs outside any action, hence the wrapper. Model and step change
      // together, before `setIdle`, so the first idle render already has question 1.
      runInAction(() => {
        this.onboardingModel = model;
        this.step = 1;
      });
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  get levels(): OnboardingData[] {
    return this.onboardingModel?.data ?? [];
  }

  get helpList(): string[] {
    return this.onboardingModel?.helpList ?? [];
  }

  selectEducationalLevel(level: OnboardingData): void {
    this.selectedSubjects = [];
    this.levelId = level.id ?? 0;
    this.subjects = level.subjectList ?? [];
    // The flags live on the model's own objects and would survive a switch to another level and
    // back, so they are cleared with the list.
    for (const s of this.subjects) s.selected = false;
    this.isShowSelected = false;
    this.setContinueButton();
  }

  setContinueButton(): void {
    const hasLevel = this.levelId !== 0; // The id reader gives bigints only beyond 2^53, so 0 is always the number.
    // On step 1 this is reached by picking a level, so no further check is made; a level without
    // an id passes too.
    if (this.step === 1) this.isContinueEnabled = true;
    else if (this.step === 2) this.isContinueEnabled = hasLevel && this.selectedSubjects.length > 0;
    else this.isContinueEnabled = hasLevel && this.selectedSubjects.length > 0 && this.selectedHelps.length > 0;
  }

  isSubjectChosen(subject: SubjectList): boolean {
    return this.selectedSubjects.includes(subject);
  }

  toggleSubject(subject: SubjectList): void {
    // Must run before the list changes, since it reads the current membership.
    subject.selected = !this.isSubjectChosen(subject);
    this.selectedSubjects = toggled(this.selectedSubjects, subject);
    this.setContinueButton();
  }

  toggleHelp(help: string): void {
    this.selectedHelps = toggled(this.selectedHelps, help);
    this.setContinueButton();
  }

  /** Posts everything chosen so far and moves to the next question; after the third, on to the intro. */
  async saveOnboarding(): Promise<void> {
    if (!this.isContinueEnabled || this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const chosen = this.subjects.length > 0 ? this.selectedSubjects : [];
    // A missing id becomes an empty entry, which keeps ids and names at matching positions: ids 7
    // and null give "7,". `String` writes a bigint with all its digits.
    const typeIds = chosen.map((s) => String(s.id ?? '')).join(',');
    const typeName = chosen.map((s) => s.subject ?? '').join(',');
    const helpInfo = this.selectedHelps.join(',');
    try {
      await this.api.saveOnboarding(this.levelId, typeIds, typeName, helpInfo);
    } catch (e) {
      // Step and `isContinueEnabled` stay as they were, so the same button can send the answers
      // again.
      runInAction(() => (this.isLoading = false));
      void this.setErrorMsg(e);
      return;
    }
    runInAction(() => {
      this.step += 1;
      this.isLoading = false;
      // The next question has no answer yet; its first toggle recomputes the flag.
      this.isContinueEnabled = false;
      if (this.step >= 3) this.isShowSelected = true;
    });
    if (this.step > 3) void Nav.offAll('/guide');
  }
}
