import { action, makeObservable, observable } from 'mobx';

import { ViewStateModel } from '@/ui/widget/view_state_model';

import { switchHomeCamera } from './tab_pages';

/** The selected main tab, the home camera switched with it, and the double back press. */
export class TabNavigatorController extends ViewStateModel {
  static override readonly typeName: string = 'TabNavigatorController';
  tabIndex = 0;
  canPop = false;
  lastBackTime: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, setIndex: action });
  }

  setIndex(i: number): void {
    this.tabIndex = i;
    switchHomeCamera(i === 0);
  }

  /** A back press the main screen refused: a second one within a second may leave. */
  setBack(now: number = Date.now()): void {
    if (this.lastBackTime !== undefined && now - this.lastBackTime <= 1000) {
      this.canPop = true;
      return;
    }
    this.lastBackTime = now;
  }

  override onClose(): void {
    super.onClose();
    console.log(`${this.typeName} onClose`);
  }
}
