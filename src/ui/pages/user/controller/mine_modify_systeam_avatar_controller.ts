import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { isJsonMap, readTextList } from '@/models/json_readers';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

export interface SysteamAvatarApi {
  getSysteamAvatarList(): Promise<unknown>;
  changeStudentAvatar(img: string, studentguid: string): Promise<unknown>;
}

const repositoryApi: SysteamAvatarApi = {
  getSysteamAvatarList: () => ApiRepository.getSysteamAvatarList(),
  changeStudentAvatar: (img, guid) => ApiRepository.changeStudentAvatar(img, guid),
};

/** The stock avatars: one list, one selected, saved on the server before the page closes with it. */
export class MineModifySysteamAvatarController extends ViewStateRefreshListModel<string> {
  static override readonly typeName: string = 'MineModifySysteamAvatarController';
  url = '';

  constructor(private readonly api: SysteamAvatarApi = repositoryApi) {
    super();
    makeObservable(this, { url: observable, setUrl: action });
  }

  /** The whole list at once: the endpoint has no pages. */
  override async loadData(): Promise<string[]> {
    const data = await this.api.getSysteamAvatarList();
    if (!isJsonMap(data)) throw new TypeError('The stock avatar reply is not an object');
    return readTextList(data, 'threeX') ?? [];
  }

  setUrl(url: string): void {
    this.url = url;
  }

  async modifyAvatar(): Promise<void> {
    if (!this.url) return;
    this.showLoading();
    try {
      const user = await LoginManager.getUser();
      await this.api.changeStudentAvatar(this.url, user.userguid ?? '');
      this.dismissLoading();
      // Gone already (back while saving): the page on top now is another one.
      if (!this.isClosed) Nav.pop(this.url);
    } catch (e) {
      // The selection stays, so the save can be tried again; the grid stays while avatars are listed.
      void this.setErrorMsg(e);
    }
  }
}
