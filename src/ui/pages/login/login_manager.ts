import { decodeJsonText } from '../../../common/config/net/api';
import { analytics } from '../../../common/platform/analytics';
import { kvStore } from '../../../common/platform/key_value_store';
import { Nav } from '../../../common/routes/navigator';
import { DatabaseHelper } from '../../../common/sql/database_helper';
import { UserBean } from '../../../models/user_bean';

/** Keys of one session, removed on every sign-out. */
export const SESSION_KEYS = ['KEY_SEO_FIRST', 'token', 'distinct_id', 'UserInfo', 'Notice'] as const;

/** The session store: the signed-in user, the token, sign-out. */
export class LoginManager {
  /** The account stored under "UserInfo", or an empty UserBean; never null. */
  static async getUser(): Promise<UserBean> {
    const text = await kvStore().getString('UserInfo');
    if (text === null) return new UserBean();
    try {
      const value = decodeJsonText(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        return UserBean.fromJson(value as Record<string, unknown>);
      }
    } catch (err) {
      console.warn('[LoginManager] stored user unreadable', err);
    }
    return new UserBean();
  }

  /** Signs the user out without asking and opens the account chooser. Never raises. */
  static async logout(): Promise<void> {
    try {
      await LoginManager.clearSession();
      Nav.offAll('/account_manage');
    } catch (err) {
      console.warn('[LoginManager] logout failed', err);
      Nav.offAll('/login', { isShowMaybeLater: false });
    }
  }

  /**
   * The forced sign-out after a failed token refresh: forgets the account on this device and
   * opens the sign-in page with its e-mail address. Never raises.
   */
  static async resetLogin(): Promise<void> {
    let identifier = '';
    try {
      const user = await LoginManager.getUser();
      identifier = user.email ?? '';
      try {
        await DatabaseHelper.instance.deleteUser(user.userId ?? '');
      } catch (err) {
        // The session keys still go: a half-cleared session would keep sending the dead token.
        console.warn('[LoginManager] saved account not deleted', err);
      }
      await kvStore().remove(user.userId ?? '-1');
      await LoginManager.clearSession();
    } catch (err) {
      console.warn('[LoginManager] resetLogin failed', err);
    }
    Nav.offAll('/login', { isShowMaybeLater: false, identifier });
  }

  /** Resets the analytics identity and removes the session keys. */
  private static async clearSession(): Promise<void> {
    analytics().reset();
    for (const key of SESSION_KEYS) await kvStore().remove(key);
  }
}
