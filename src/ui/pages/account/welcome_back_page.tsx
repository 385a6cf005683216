/*
 * Resumes the chosen account behind a static welcome picture and then replaces the whole route
 * stack. The page's effect starts initData once and hands it a callback reading a ref, so code
 * that runs later can ask whether the page is still mounted. initData reads the stored user, then
 * its token, and from these picks one of three ways: fetch the profile, create a guest, or go to
 * sign-in after a delay.
 */
import { useEffect, useRef } from 'react';

import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { AppLinkService } from '@/common/service/app_link_service';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { useS } from '@/generated/l10n';
import { LoginManager, userKey } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { NEW_GUEST_ARG } from './controllers/account_manage_controller';

export const toLoginDelay = 1000;

/**
 * Restores the session of the account just chosen and leads on to the tabs (or a pending link).
 * `isShown` tells whether the page is still on screen after a wait.
 */
export async function initData(args: PageProps['args'], isShown: () => boolean): Promise<void> {
  const users = Registry.find(UserService);
  // The visibility check runs when the timer fires, not when it is set, so leaving the page within
  // the 1000 ms cancels the jump to '/login'.
  const toLogin = () =>
    setTimeout(() => {
      if (isShown()) void Nav.offAll('/login', { isShowMaybeLater: false });
    }, toLoginDelay);
  const user = await LoginManager.getUser();
  // With the new-guest flag the stored token is not even read. The null then leads past the
  // profile fetch into the guest branch.
  const token = args[NEW_GUEST_ARG] === true ? null : await kvStore().getString(userKey(user));
  // A token takes precedence over the guest check: a guest with a stored token has the profile
  // fetched, and no new account is created.
  if (token) {
    if ((await users.getUserInfo()) === null) return;
  } else if (args[NEW_GUEST_ARG] === true || user.isGuest === 1) {
    console.debug('游客登录，重新获取token');
    if ((await users.createGuestUser({ isShowError: true })) === null) {
      toLogin();
      return;
    }
  } else {
    toLogin();
    return;
  }
  const links = Registry.maybeFind(AppLinkService);
  // The tabs are opened only if there is no pending link or openAppLinkPage reports a falsy
  // result; otherwise the link's page has already taken over.
  if (links?.deepLinkModel && (await links.openAppLinkPage({ isOff: true }))) return;
  void Nav.offAll('/');
}

/** "/welcome_back": a still page shown while the chosen account's session is restored. */
export function WelcomeBackPage({ args }: Pick<PageProps, 'args'>) {
  const s = useS();
  const shown = useRef(true);
  // React's strict mode runs effects twice in development. The ref survives that second run, so
  // the restore, which may create a guest account, is not started again.
  const started = useRef(false);
  useEffect(() => {
    // Needed because the cleanup of an earlier effect run has set this to false while the
    // component may still be mounted.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void initData(args ?? {}, () => shown.current);
    }
    return () => {
      shown.current = false;
    };
  }, [args]);
  return (
    <div
      className="rz-page"
      style={{
        backgroundImage: `url(${assetUrl(ImageHelper.wrapAssets('welcome_bg.png'))})`,
        backgroundSize: 'cover',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(16),
      }}
    >
      <SvgWidget name="big_logo.svg" width={120} height={120} />
      <SvgWidget name="logo_text.svg" width={150} height={44} label="Rizodi" />
      <h1 style={{ margin: 0, fontSize: u(24), fontWeight: 700, color: '#fff' }}>{s.welcomeBack}</h1>
    </div>
  );
}
