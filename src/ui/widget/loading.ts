import { action, makeObservable, observable } from 'mobx';

/** The app's modal loading overlay: an animation in a dark box; the page below takes no touches. */
class LoadingStore {
  showing = false;

  constructor() {
    makeObservable(this, { showing: observable, show: action, dismiss: action });
  }

  show(): void {
    this.showing = true;
  }

  dismiss(): void {
    // Hides only when showing, so catch branches may call it freely.
    if (this.showing) this.showing = false;
  }
}

export const loadingStore = new LoadingStore();

export function showLoading(): void {
  loadingStore.show();
}

export function dismissLoading(): void {
  loadingStore.dismiss();
}

export function isLoadingShowing(): boolean {
  return loadingStore.showing;
}

/** The packaged loading animation. */
export const loadingAnimationSrc = '/assets/images/app_loading.gif';
