/*
 * Draws the e-mail form in two steps, with all values, errors and focus held by
 * ConnectEmailController. While isFirst is true the button runs onContinue; after that the code
 * field appears and the button runs bindingEmail. When the account already has an address, a
 * password field and a reset link are added in both steps. The page decides nothing itself: it
 * observes the controller's fields and passes taps back.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { hintCodeText } from '@/ui/pages/login/controller/form_failure';
import { CodeTextField } from '@/ui/pages/login/widget/code_text_field';
import { FieldBox } from '@/ui/pages/login/widget/field_box';
import { PwdTextField } from '@/ui/pages/login/widget/pwd_text_field';
import { SignUpButton } from '@/ui/pages/login/widget/sign_up_button';
import { denyCjk, denyWhitespace } from '@/ui/pages/login/widget/text_editing';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { hitArea } from '@/ui/widget/hit_area';
import { useController } from '@/ui/widget/use_controller';

import { ConnectEmailController } from './controller/connect_email_controller';
import { showResetPasswordDialog } from './dialog/reset_password_dialog';

/**
 * Kept outside the component so that the field gets the same array at every render.
 */
const emailFilters = [denyWhitespace, denyCjk];
/**
 * Shared by the three message lines; the code line overrides the colour, since it can also show a
 * plain hint.
 */
const errorLine = { margin: `${u(6)} 0 0`, fontSize: u(12), color: 'var(--color-error, #f53f3f)' } as const;

/** Attaches an e-mail address, or replaces the account's one (then the password is asked too). */
export const ConnectEmailPage = observer(function ConnectEmailPage() {
  const c = useController(ConnectEmailController, () => new ConnectEmailController());
  const s = S.of();
  // Decides whether the password field and the reset link are drawn, by the same getter the
  // controller uses to choose its requests.
  const update = c.isUpdate;
  // The two error states count differently: the password's error shows at 1, the e-mail's at 2,
  // where 1 means being edited. The code line shows any non-empty message, in amber and without
  // the alert role while it is the standing hint. A tap drops the focus only when it lands on the
  // bare area of main; taps bubbling up from a field are ignored.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title="Email" />
      <main style={{ flex: 1, overflowY: 'auto', padding: u(20), display: 'flex', flexDirection: 'column', gap: u(16) }} onClick={(e) => e.target === e.currentTarget && c.unfocus()}>
        {update && (
          <div>
            <PwdTextField controller={c.pwdController} focusNode={c.pwdFocus} labelText={s.password} labelStyle={{ color: '#C0C0CF', fontSize: u(12) }} borderColor={c.pwdBorderColor} isError={c.pwdErrorState === 1} />
            {c.pwdErrorState === 1 && (
              <p role="alert" style={errorLine}>
                {c.pwdErrorText}
              </p>
            )}
          </div>
        )}
        <div>
          <FieldBox
            controller={c.emailController}
            focusNode={c.emailFocus}
            labelText={s.email}
            filters={emailFilters}
            keyboardType="email"
            invalid={c.emailState === 2}
            background={c.isEmailFocus ? '#FFFFFF' : 'var(--color-unselected)'}
            borderColor={c.emailBorderColor}
          />
          {c.emailState === 2 && (
            <p role="alert" style={errorLine}>
              {c.emailErrorText}
            </p>
          )}
        </div>
        {!c.isFirst && (
          <div>
            <CodeTextField controller={c.codeController} focusNode={c.codeFocus} onSend={() => c.onSendCode()} isError={c.codeIsError} />
            {c.codeMsg !== '' && (
              <p role={c.codeIsError ? 'alert' : undefined} style={{ ...errorLine, color: c.codeMsg === hintCodeText ? '#FFB149' : 'var(--color-error, #f53f3f)' }}>
                {c.codeMsg}
              </p>
            )}
          </div>
        )}
        {c.isFirst ? <SignUpButton text={s.loginContinue} isLoading={c.isBusy} onTap={() => void c.onContinue()} /> : <SignUpButton text={s.save} isLoading={c.isBusy} onTap={() => void c.bindingEmail()} />}
        {update && (
          <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void showResetPasswordDialog()} style={{ alignSelf: 'center', color: '#8E8EA9', textDecoration: 'underline', fontSize: u(14) }}>
            {s.resetPassword}
          </button>
        )}
      </main>
    </div>
  );
});
