import { ApiRepository } from '@/common/api/api_repository';
import { jwtClaims } from '@/common/platform/auth_window_web';
import { type GoogleAccount, googleSignIn } from '@/common/platform/google_sign_in';
import { Nav } from '@/common/routes/navigator';
import { UserInfo } from '@/models/register_info';
import type { UserBean } from '@/models/user_bean';
import { LoginType } from '@/ui/pages/login/login_manager';

import { type AppleResult, openAppleWebPage } from '../apple_web_page';
import { openDiscordWebPage } from '../discord_web_page';
import { codeOf, notSuccessOf } from './form_failure';
import type { LoginController } from './login_controller';
import { showSignInFailure } from './sign_in_failure';

// Outside-identity sign-in, sign-up and (in bind mode) linking for the sign-in page and the
// profile page. Every provider's window is opened synchronously at the start of its branch, still
// inside the tap: a window opened after an await is blocked by the browser.

/** Codes whose e-mail meaning ("unknown address", "known address") would start the e-mail road. */
const EMAIL_ROAD_CODES = [10008, 60030];

/** The request body of an outside identity, with the proof the server checks it by. */
function infoOf(identityType: string, identifier: string, email: string, proof: { idToken?: string; ticket?: string }): UserInfo {
  const info = UserInfo.init();
  info.identityType = identityType;
  info.identifier = identifier;
  info.email = email;
  info.idToken = proof.idToken ?? '';
  info.ticket = proof.ticket ?? '';
  return info;
}

type ProviderAnswer = { kind: 'apple'; result: AppleResult | null } | { kind: 'google'; result: GoogleAccount | null } | { kind: 'discord'; result: string | undefined };

/** Starts the provider's flow; its window opens before this returns, and closes when `left` aborts. */
function startProvider(type: LoginType, left: AbortSignal): Promise<ProviderAnswer> {
  switch (type) {
    case LoginType.apple:
      return openAppleWebPage(left).then((result) => ({ kind: 'apple', result }));
    case LoginType.google:
      return googleSignIn()
        .signIn(left)
        .then((result) => ({ kind: 'google', result }));
    case LoginType.discord:
      return openDiscordWebPage().then((result) => ({ kind: 'discord', result }));
  }
}

/**
 * Signs in or up with the provider, or in bind mode links its identity to the account in use.
 * True when a session (or a link) resulted; false when the student gave up or it failed.
 */
export async function thirdAuth(c: LoginController, type: LoginType): Promise<boolean> {
  let account: UserBean | null = null;
  // Nothing may be awaited before the provider's window is open (see startProvider).
  try {
    const started = await startProvider(type, c.pageLeft);
    // The page went while the provider's window was open: its answer is no longer asked for.
    if (c.pageLeft.aborted) return false;
    if (started.kind === 'apple') {
      const r = started.result;
      if (r?.code && r.type && r.accessToken) {
        c.showLoading();
        if (c.isBingEmail) return await bindThird(c, infoOf('apple', String(jwtClaims(r.accessToken).sub ?? ''), '', { idToken: r.accessToken }));
        account = await ApiRepository.appleLogin({ code: r.code, type: r.type, accessToken: r.accessToken });
      }
    } else if (started.kind === 'google') {
      const g = started.result;
      if (g) {
        const info = infoOf('google', g.id, g.email, { idToken: g.idToken });
        if (c.isBingEmail) return await bindThird(c, info);
        account = await c.thirdLogin(info, { isShowLoading: true });
      }
    } else if (started.result) {
      c.showLoading();
      const user = await ApiRepository.getDiscrodUserInfo(started.result);
      c.dismissLoading();
      if (c.pageLeft.aborted) return false;
      const info = infoOf('discord', user.id, user.email, { ticket: user.ticket });
      if (c.isBingEmail) return await bindThird(c, info);
      account = await ApiRepository.thirdLogin(info.toLoginJson());
    }
    return await c.verificationSuccess(account);
  } catch (e) {
    return outsideFail(c, e);
  }
}

/** A failed outside sign-in says why and reports failure; it never turns into the e-mail road. */
async function outsideFail(c: LoginController, e: unknown): Promise<boolean> {
  if (!notSuccessOf(e)) {
    // A provider's or the browser's failure: its text is for the log only.
    c.set({ isLoading: false });
    showSignInFailure(c, e);
    return false;
  }
  if (EMAIL_ROAD_CODES.includes(codeOf(e))) {
    c.set({ isLoading: false });
    await c.setErrorMsg(e);
    return false;
  }
  return c.verificationFail(e);
}

/** Links the identity to the account in use and closes the sign-in page with true. */
export async function bindThird(c: LoginController, info: UserInfo): Promise<boolean> {
  c.showLoading();
  try {
    await ApiRepository.bindStudentInfo(info.toBindJson());
  } catch (e) {
    showSignInFailure(c, e);
    return false;
  }
  void c.bingSuccess();
  c.dismissLoading();
  // A page that went meanwhile is not closed twice: that would close the one the student went to.
  if (!c.pageLeft.aborted) Nav.pop(true);
  return true;
}
