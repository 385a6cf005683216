import { runInAction } from 'mobx';

import { analytics } from '@/common/platform/analytics';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { LoginManager } from '@/ui/pages/login/login_manager';

/**
 * After a bind (an e-mail address or an outside identity joined the account in use) or a replaced
 * address: reloads the profile, which the Me tab shows, and copies its guest flag, nickname and
 * address into the stored account and its saved row. False when the profile could not be read.
 */
export async function refreshBoundAccount(): Promise<boolean> {
  const users = Registry.find(UserService);
  runInAction(() => (users.isTourist = false));
  const profile = await users.getUserInfo();
  if (!profile) return false;
  const user = await LoginManager.getUser();
  user.isGuest = profile.isTourist;
  user.nickName = profile.nickName;
  user.email = profile.email;
  // An e-mail account signs in with its address: a replaced one is what the sign-in page offers.
  if (user.identityType === 'email' && profile.email) user.identifier = profile.email;
  analytics().identify(user.userId ?? '', {
    name: user.nickName ?? '',
    x_mail: user.email ?? '',
    x_user_id: user.userId ?? '-1',
    is_Guest: user.isGuest === null ? '0' : String(user.isGuest),
  });
  await LoginManager.saveUser(user);
  await users.updateUser(user);
  return true;
}
