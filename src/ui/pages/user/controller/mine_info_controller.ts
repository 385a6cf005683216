import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { jwtClaims } from '@/common/platform/auth_window_web';
import { googleSignIn } from '@/common/platform/google_sign_in';
import type { RouteArgs } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import type { PictureFile } from '@/common/utils/image_compress_util';
import { MineBean } from '@/models/mine_bean';
import { UserInfo } from '@/models/register_info';
import { openAppleWebPage } from '@/ui/pages/login/apple_web_page';
import { refreshBoundAccount } from '@/ui/pages/login/controller/account_refresh';
import { showSignInFailure } from '@/ui/pages/login/controller/sign_in_failure';
import { openDiscordWebPage } from '@/ui/pages/login/discord_web_page';
import { LoginType } from '@/ui/pages/login/login_manager';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** The outside identities a profile can be linked to, as their sign-in flows give them. */
export interface IdentityFlows {
  /** Apple's web flow: its result map ("accessToken" holds the identity token), none when left. */
  apple(): Promise<Record<string, unknown> | undefined>;
  /** Google sign-in with the scope "email": the account, null when cancelled. */
  google(): Promise<{ id: string; email: string; idToken: string } | null>;
  /** Discord's authorisation page: the code, none when left. */
  discord(): Promise<string | undefined>;
}

export interface MineInfoApi {
  uploadFileOss(file: File | PictureFile, ossType: number): Promise<unknown>;
  changeStudentAvatar(img: string, studentguid: string): Promise<unknown>;
  bindStudentInfo(body: Record<string, unknown>): Promise<unknown>;
  getDiscrodUserInfo(code: string): Promise<{ id: string; email: string; ticket: string } | null>;
}

// The sign-in pages' own flows; each opens its window before anything is awaited, so a tap starts it.
const identityFlows: IdentityFlows = {
  apple: () => openAppleWebPage().then((r) => (r ? { ...r } : undefined)),
  google: () => googleSignIn().signIn(),
  discord: () => openDiscordWebPage(),
};

const repositoryApi: MineInfoApi = {
  uploadFileOss: (file, ossType) => ApiRepository.uploadFileOss(file, ossType),
  changeStudentAvatar: (img, guid) => ApiRepository.changeStudentAvatar(img, guid),
  bindStudentInfo: (body) => ApiRepository.bindStudentInfo(body),
  getDiscrodUserInfo: (code) => ApiRepository.getDiscrodUserInfo(code),
};

function currentProfile(): MineBean | undefined {
  return Registry.maybeFind(UserService)?.userInfo;
}

/** The profile page: shown values, their edits, and links to outside identities. */
export class MineInfoController extends ViewStateModel {
  static override readonly typeName: string = 'MineInfoController';
  mineBean: MineBean = MineBean.empty();
  imgStr = '';
  nickName = '';
  email = '';
  isGoogle = false;
  isApple = false;
  isDiscord = false;
  isSetPassword = false;

  constructor(
    private readonly args: RouteArgs = {},
    private readonly api: MineInfoApi = repositoryApi,
    private readonly flows: () => IdentityFlows = () => identityFlows,
  ) {
    super();
    makeObservable(this, {
      imgStr: observable,
      nickName: observable,
      email: observable,
      isGoogle: observable,
      isApple: observable,
      isDiscord: observable,
      isSetPassword: observable,
      setInfo: action,
      setImgStr: action,
      setNickName: action,
      setEmail: action,
      setPasswordSet: action,
      setLinked: action,
      followProfile: action,
    });
  }

  override onInit(): void {
    const item = this.args.mineItem;
    if (item instanceof MineBean) {
      this.mineBean = item;
      this.setInfo(item);
    }
    super.onInit();
  }

  setInfo(bean: MineBean): void {
    this.imgStr = bean.img;
    this.nickName = bean.nickName;
    this.email = bean.email;
    this.isGoogle = bean.google;
    this.isApple = bean.apple;
    this.isDiscord = bean.hasBindDc ?? false;
    this.isSetPassword = bean.hasSetPassword ?? false;
  }

  setImgStr(url: string): void {
    this.imgStr = url;
    this.mineBean.img = url;
    // Written in place: the Me tab shows it after its next profile refresh.
    const shared = currentProfile();
    if (shared) shared.img = url;
  }

  setNickName(name: string): void {
    this.nickName = name;
  }

  setEmail(email: string): void {
    this.email = email;
    const shared = currentProfile();
    if (shared) shared.email = email;
  }

  setPasswordSet(): void {
    this.isSetPassword = true;
    const shared = currentProfile();
    if (shared) shared.hasSetPassword = true;
  }

  setLinked(type: LoginType, linked: boolean): void {
    if (type === LoginType.apple) this.isApple = linked;
    else if (type === LoginType.google) this.isGoogle = linked;
    else this.isDiscord = linked;
  }

  async bindingPlatform(type: LoginType): Promise<void> {
    try {
      if (type === LoginType.apple) {
        if (this.isApple) return;
        const result = await this.flows().apple();
        if (!result) return;
        const token = typeof result.accessToken === 'string' ? result.accessToken : '';
        const info = UserInfo.init();
        info.identityType = 'apple';
        const sub = jwtClaims(token).sub;
        info.identifier = typeof sub === 'string' ? sub : '';
        info.idToken = token;
        this.showLoading();
        this.setLinked(type, await this.bindingThirdPart(info));
      } else if (type === LoginType.google) {
        if (this.isGoogle) return;
        this.showLoading();
        const account = await this.flows().google();
        if (!account) return;
        const info = UserInfo.init();
        info.identityType = 'google';
        info.identifier = account.id;
        info.email = account.email;
        info.idToken = account.idToken;
        this.setLinked(type, await this.bindingThirdPart(info));
      } else {
        if (this.isDiscord) return;
        const code = await this.flows().discord();
        if (!code) return;
        this.showLoading();
        const user = await this.api.getDiscrodUserInfo(code);
        if (!user) return;
        const info = UserInfo.init();
        info.identityType = 'discord';
        info.identifier = user.id;
        info.email = user.email;
        info.ticket = user.ticket;
        this.setLinked(type, await this.bindingThirdPart(info));
      }
    } catch (e) {
      showSignInFailure(this, e);
    } finally {
      this.dismissLoading();
    }
  }

  async bindingThirdPart(info: UserInfo): Promise<boolean> {
    try {
      await this.api.bindStudentInfo(info.toBindJson());
    } catch (e) {
      showSignInFailure(this, e);
      return false;
    }
    // The Me tab, the stored account and its saved row all follow the account's new state.
    if (await refreshBoundAccount()) this.followProfile();
    return true;
  }

  /**
   * After a bind the server may have renamed the account (a guest takes its address's name) or
   * given it an address: the rows show what the refreshed profile holds, as the Me tab does.
   */
  followProfile(): void {
    const fresh = currentProfile();
    if (!fresh || fresh === this.mineBean) return;
    if (fresh.nickName) this.setNickName(fresh.nickName);
    if (fresh.email) this.email = fresh.email;
  }

  async modifyAvatar(file: File | PictureFile): Promise<void> {
    this.showLoading();
    try {
      const address = await this.api.uploadFileOss(file, 3);
      if (typeof address !== 'string' || !address) throw new TypeError('The upload gave no address');
      await this.api.changeStudentAvatar(address, this.mineBean.studentguid);
      this.setImgStr(address);
      await keepAvatar(address);
      this.dismissLoading();
    } catch (e) {
      this.dismissLoading();
      this.setError(e);
      void this.showErrorMessage();
    }
  }

  /** A result of the avatar pages: a file still to upload, or the address of a saved stock avatar. */
  async takeAvatarResult(result: unknown): Promise<void> {
    if (result instanceof File || isPicture(result)) await this.modifyAvatar(result);
    else if (typeof result === 'string' && result) {
      this.setImgStr(result);
      await keepAvatar(result);
    }
  }
}

/** The new avatar in the device's copy of the account, for the account pages and the chooser. */
async function keepAvatar(url: string): Promise<void> {
  await Registry.maybeFind(UserService)?.updateCurrentUser((user) => {
    user.img = url;
  });
}

function isPicture(v: unknown): v is PictureFile {
  return typeof v === 'object' && v !== null && (v as PictureFile).file instanceof File && typeof (v as PictureFile).path === 'string';
}
