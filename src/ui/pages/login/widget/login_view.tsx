/*
 * Lays out the sign-in form and switches its parts by the state of the `LoginController` passed
 * in. Edits go into the controller's text controllers, presses call its methods, and the observer
 * redraws the form when the flags or error texts change. The first step asks for the e-mail alone;
 * the second adds a password, with a code field for a new account or a reset link for an existing
 * one. The form holds no account state itself, apart from a copy of two mode flags.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useState } from 'react';

import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { ScreenUtil } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { MButton } from '@/ui/widget/m_button';

import type { LoginController } from '../controller/login_controller';
import { LoginContract } from './login_contract';
import { LoginHeadView } from './login_head_view';
import { MyCodeTextField, type MyCodeTextFieldState } from './my_code_text_field';
import { MyTextField } from './my_text_field';
import { OneTapButton } from './one_tap_button';
import { emailFilters, signInPasswordFilters } from './text_editing';

/** Lets the form restart the code field's countdown after a resend. */
export const codeGlobalKey = createRef<MyCodeTextFieldState>();

/**
 * Carries no colour, because the code's line turns grey when it shows a hint and not an error;
 * each use adds its own.
 */
const errorLine = { margin: `${u(4)} 0 0`, fontSize: u(12), lineHeight: 1.35 } as const;

/** The sign-in form: identity buttons, e-mail, then code and password, Continue, "Maybe later", the terms. */
export const LoginView = observer(function LoginView({ c }: { c: LoginController }) {
  const s = S.of();
  // Built once with the page, as the mode was when it opened.
  const [built] = useState(() => ({ isBingEmail: c.isBingEmail, isShowMaybeLater: c.isShowMaybeLater }));
  // `isShowSecondStep` and `isExistingAccount` together pick the parts. With the first false,
  // neither code nor password shows. With both true, the password and the reset link show without
  // a code; with only the first true, code and password show together. The password's fill hint
  // follows the same flag, so the browser offers a saved password or a new one. The values in
  // `built` stay fixed while the form is mounted, and everything read from `c` is live.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <LoginHeadView isBingEmail={built.isBingEmail} />
      <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${u(16)}` }}>
        <OneTapButton isSignIn={!built.isBingEmail} onTap={(type) => void c.thirdAuth(type)} />
        <MyTextField controller={c.emailTextController} focusNode={c.emailFocusNode} keyboardType="email" isError={c.emailError} labelText={s.email} isEmail inputFormatters={emailFilters} />
        {c.emailError && <p style={{ ...errorLine, color: 'var(--color-error)' }}>{c.emailErrorText}</p>}
        {c.isShowSecondStep && !c.isExistingAccount && (
          <div style={{ marginTop: u(12) }}>
            <MyCodeTextField
              fieldKey={codeGlobalKey}
              controller={c.codeTextController}
              focusNode={c.codeFocusNode}
              isError={c.codeError}
              labelText={s.verificationCode}
              onSend={() => {
                // Reached only while the code field's countdown is idle.
                void c.sendEmailCode().then((sent) => {
                  // The countdown restarts only after a successful send, so a failed one can be
                  // repeated at once. The key is empty if the code field has left the page by
                  // then.
                  if (sent) codeGlobalKey.current?.startCountdownTimer();
                });
              }}
            />
            <p style={{ ...errorLine, color: c.codeError ? 'var(--color-error)' : '#8E8EA9' }}>{c.codeErrorText}</p>
          </div>
        )}
        {c.isShowSecondStep && (
          <div style={{ marginTop: u(12) }}>
            <MyTextField controller={c.pwdTextController} focusNode={c.pwdFocusNode} keyboardType="visiblePassword" isError={c.pwdError} labelText={s.password} isPassword maxLength={18} inputFormatters={signInPasswordFilters} autoComplete={c.isExistingAccount ? 'current-password' : 'new-password'} />
            {c.pwdError && <p style={{ ...errorLine, color: 'var(--color-error)' }}>{c.pwdErrorText}</p>}
          </div>
        )}
        {c.isShowSecondStep && c.isExistingAccount && (
          <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => c.toResetPwdPage()} style={{ alignSelf: 'flex-start', marginTop: u(10), fontSize: u(13), color: '#666687', textDecoration: 'underline' }}>
            {s.forgotPassword}
          </button>
        )}
        <MButton text={c.isExistingAccount ? s.login : s.loginContinue} corner={10} width={ScreenUtil.width - ScreenUtil.w(32)} isLoading={c.isLoading} onPressed={() => void c.onSubmit()} margin={{ top: ScreenUtil.w(14) }} />
        {built.isShowMaybeLater && (
          <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void c.onMaybelaterClick()} style={{ alignSelf: 'center', marginTop: u(14), padding: u(6), fontSize: u(14), fontWeight: 500, color: 'var(--color-primary)' }}>
            {s.maybeLater}
          </button>
        )}
        <LoginContract />
      </div>
    </div>
  );
});
