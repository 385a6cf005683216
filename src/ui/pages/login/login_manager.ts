import { decodeJsonText, encodeJson } from '@/common/config/net/api';
import { Settings } from '@/common/config/settings';
import { analytics } from '@/common/platform/analytics';
import { firebaseAnalytics } from '@/common/platform/analytics_web';
import { attribution } from '@/common/platform/attribution';
import { kvStore } from '@/common/platform/key_value_store';
import { pushClient } from '@/common/platform/push_client';
import { Nav } from '@/common/routes/navigator';
import { DatabaseHelper } from '@/common/sql/database_helper';
import { UserBean } from '@/models/user_bean';

/** Keys of one session, removed on every sign-out, in this order. */
export const SESSION_KEYS = ['KEY_SEO_FIRST', 'token', 'distinct_id', 'UserInfo', 'Notice'] as const;

/** The outside identity providers, in index order. */
export enum LoginType {
  discord = 0,
  google = 1,
  apple = 2,
}

/** "LoginType.google". */
export function loginTypeText(type: LoginType): string {
  return `LoginType.${LoginType[type]}`;
}

/** The key of an account's saved token (and of its row): its user id, "-1" without one. */
export function userKey(user: Pick<UserBean, 'userId'>): string {
  return user.userId ?? '-1';
}

/** The vendor attribution client takes the user id when it offers a way to. */
interface CustomUserIdTaker {
  setCustomUserId?(id: string): void;
}

/** The session store: the signed-in user, the token, sign-in reports, sign-out. Static only. */
export class LoginManager {
  private constructor() {}

  /** Somebody (a student or a guest) is signed in on this device. */
  static async hasUser(): Promise<boolean> {
    return (await kvStore().getString('UserInfo')) !== null;
  }

  /** The account stored under "UserInfo", or an empty UserBean; never fails, never null. */
  static async getUser(): Promise<UserBean> {
    try {
      const text = await kvStore().getString('UserInfo');
      if (text === null) return new UserBean();
      // Lossless decoding: the server's 19-digit ids stay exact.
      const value = decodeJsonText(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        return UserBean.fromJson(value as Record<string, unknown>);
      }
    } catch (err) {
      console.warn('[LoginManager] stored user unreadable', err);
    }
    return new UserBean();
  }

  /**
   * Makes `user` the current account: keeps the current token under the account's id, then
   * stores the account under "UserInfo". Awaited, so a read right after sees both.
   */
  static async saveUser(user: UserBean): Promise<void> {
    const json = user.toJson();
    // The record holds the e-mail address: development builds only, like the exchange log.
    if (Settings.isDev) console.log(`保存用户登录信息:${encodeJson(json)}`);
    const token = await kvStore().getString('token');
    await kvStore().setString(userKey(user), token ?? '');
    await kvStore().setString('UserInfo', encodeJson(json));
  }

  /** Ends the session on this device: the session keys and the push alias go; saved accounts stay. */
  static async removeData(): Promise<void> {
    for (const key of SESSION_KEYS) {
      try {
        await kvStore().remove(key);
      } catch (err) {
        // Sign-out goes on: every other key still has to go.
        console.warn(`[LoginManager] ${key} not removed`, err);
      }
    }
    try {
      await pushClient().deleteAlias();
    } catch (err) {
      // The alias is the push vendor's; a failure there must not keep the session.
      console.warn('[LoginManager] push alias not deleted', err);
    }
  }

  /** Reports a completed sign-in or sign-up; called just before `saveUser`. */
  static logLogin(user: UserBean): void {
    const method = user.identityType ?? 'email';
    const params = { name: user.nickName ?? '', x_mail: user.email ?? '', x_user_id: user.userId ?? '-1' };
    const isLogin = user.loginType === 1;
    const steps: Array<() => void> = [
      () => firebaseAnalytics().logEvent(isLogin ? 'login' : 'sign_up', { method, ...params }),
      () => analytics().identify(user.userId ?? '', params),
      () =>
        analytics().capture(isLogin ? 'app_login' : 'app_signup', {
          is_Guest: user.isGuest === null ? '0' : String(user.isGuest),
        }),
      () => firebaseAnalytics().setUserId(user.userId),
      () => (attribution() as CustomUserIdTaker).setCustomUserId?.(user.userId ?? '-1'),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (err) {
        // Analytics never stands in the way of a sign-in.
        console.warn('[LoginManager] analytics call failed', err);
      }
    }
  }

  /** The student's own sign-out; ends on the account chooser. Never raises. */
  static async logout(): Promise<void> {
    try {
      analytics().reset();
      await LoginManager.removeData();
      void Nav.offAll('/account_manage');
    } catch (err) {
      console.log(`退出登录 发生异常${String(err)}`);
      void Nav.offAll('/login', { isShowMaybeLater: false });
    }
  }

  /**
   * The forced sign-out after a failed token refresh: forgets the account on this device and
   * opens the sign-in page with its e-mail address. Never raises.
   */
  static async resetLogin(): Promise<void> {
    const user = await LoginManager.getUser();
    const identifier = user.email ?? '';
    try {
      analytics().reset();
      try {
        await DatabaseHelper.instance.deleteUser(userKey(user));
      } catch (err) {
        // The session keys still go: a half-cleared session would keep sending the dead token.
        console.log(`退出登录 发生异常${String(err)}`);
      }
      await kvStore().remove(userKey(user));
      await LoginManager.removeData();
    } catch (err) {
      console.log(`退出登录 发生异常${String(err)}`);
    }
    void Nav.offAll('/login', { isShowMaybeLater: false, identifier });
  }
}
