import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { S } from '@/generated/l10n';
import { showToast } from '@/ui/widget/toast';
import { ViewStateModel } from '@/ui/widget/view_state_model';

export const nicknameMaxLength = 20;

/** The nickname editor: the field's text and its save. */
export class MineNicknameController extends ViewStateModel {
  static override readonly typeName: string = 'MineNicknameController';
  studentguid = '';
  nickname = '';
  /** The field's text (the text controller's value). */
  text = '';

  constructor(
    private readonly args: RouteArgs = {},
    private readonly changeStudentName: (nickName: string, studentguid: string) => Promise<unknown> = (n, g) => ApiRepository.changeStudentName(n, g),
  ) {
    super();
    makeObservable(this, { text: observable, setText: action });
  }

  override onInit(): void {
    super.onInit();
    this.studentguid = typeof this.args.studentguid === 'string' ? this.args.studentguid : '';
    this.nickname = typeof this.args.nicknameStr === 'string' ? this.args.nicknameStr : '';
    this.setText(this.nickname);
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Blanks around the name go; a name of blanks only is no name. */
  save(): void {
    const name = this.text.trim();
    if (!name) {
      showToast(S.of().pleaseEnterNickname);
      return;
    }
    void this.changeNickname(name);
  }

  async changeNickname(name: string): Promise<void> {
    this.showLoading();
    try {
      await this.changeStudentName(name, this.studentguid);
      this.dismissLoading();
      const users = Registry.maybeFind(UserService);
      if (users) users.userInfo.nickName = name;
      await users?.updateCurrentUser((user) => {
        user.nickName = name;
      });
      // Gone already (back while saving): the page on top now is another one.
      if (!this.isClosed) Nav.pop(name);
    } catch (e) {
      void this.setErrorMsg(e);
    }
  }
}
