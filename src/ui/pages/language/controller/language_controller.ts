import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/common/routes/navigator';
import { LanguageService } from '@/common/service/language_service';
import { Registry } from '@/common/service/registry';
import { S } from '@/generated/l10n';
import type { LanguageModel } from '@/models/language_model';
import { showToast } from '@/ui/widget/toast';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

/** The confirmation waits for the new language's page underneath to settle in. */
export const languageToastDelay = 1000;

/** A row is the current language when both its code and its country code match (absent = empty). */
export function isSameLanguage(a: LanguageModel | null | undefined, b: LanguageModel | null | undefined): boolean {
  if (!a || !b) return false;
  return (a.code ?? '') === (b.code ?? '') && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** The language list: marks the current language and applies a tapped one. */
export class LanguageController extends ViewStateModel {
  static override readonly typeName: string = 'LanguageController';
  current: LanguageModel | null = null;
  languages: LanguageModel[] = [];

  constructor(private readonly findService: () => LanguageService = () => Registry.find(LanguageService)) {
    super();
    makeObservable(this, { current: observable.ref, languages: observable.ref, setCurrent: action, setLanguages: action });
  }

  override onInit(): void {
    super.onInit();
    this.setCurrent(this.findService().languageModel ?? null);
    void this.getData();
  }

  async getData(): Promise<void> {
    this.setBusy();
    try {
      this.setLanguages(await this.findService().getLanguageData());
      if (this.languages.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (e) {
      this.setError(e, traceOf(e));
    }
  }

  isCurrent(model: LanguageModel): boolean {
    return isSameLanguage(model, this.current);
  }

  /** Applies the tapped language (again, when it is the marked one), closes the page and confirms later. */
  async setLocale(model: LanguageModel): Promise<void> {
    const service = this.findService();
    const before = this.current;
    this.setCurrent(model);
    try {
      await service.setLocale(model);
    } catch (e) {
      // Nothing was switched: keep the page, mark the old row again and say why.
      this.setCurrent(before);
      await this.setErrorMsg(e, traceOf(e));
      return;
    }
    Nav.pop();
    // Read when it fires, so the text is in the new language.
    setTimeout(() => showToast(S.current.languageSwitchingSuccessful), languageToastDelay);
  }

  setCurrent(model: LanguageModel | null): void {
    this.current = model;
  }

  setLanguages(list: LanguageModel[]): void {
    this.languages = list;
  }
}
