import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/common/routes/navigator';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { showAvatarSources } from '../dialog/mine_assets_picker_dialog';

/** The avatar viewer: the current picture and the way to a new one. */
export class MineModifyAvatarController extends ViewStateModel {
  static override readonly typeName: string = 'MineModifyAvatarController';
  url = '';

  constructor(
    private readonly given: string = '',
    private readonly pickSource: () => Promise<unknown> = showAvatarSources,
  ) {
    super();
    makeObservable(this, { url: observable, setUrl: action });
  }

  override onInit(): void {
    super.onInit();
    this.setUrl(this.given);
  }

  setUrl(url: string): void {
    this.url = url;
  }

  /** The sheet's choice closes the viewer with it, unchanged; no choice keeps the viewer open. */
  async changeAvatar(): Promise<void> {
    const result = await this.pickSource();
    if (result !== undefined && result !== null) Nav.pop(result);
  }
}
