/*
 * Draws the password reset form and leaves its state and the work to one
 * `MineResetPasswordController`. The dialog creates the controller and passes it down to the
 * address field and the rule line, so they all read the same instance. The text fields write into
 * its text controllers and focus nodes, and the observer components redraw when its observable
 * values change. Sending the code and saving the password are both calls on that controller.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { hintCodeText } from '@/ui/pages/login/controller/form_failure';
import { CodeTextField } from '@/ui/pages/login/widget/code_text_field';
import { PwdTextField } from '@/ui/pages/login/widget/pwd_text_field';
import { SignUpButton } from '@/ui/pages/login/widget/sign_up_button';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';

import { MineResetPasswordController, resetCodeTag } from '../controller/mine_reset_password_controller';
import { PasswordRuleLine } from '../widget/password_rule_line';

/**
 * A separate observer, so what it reads of the password state is tracked here as well as in the
 * dialog around it.
 */
const RuleLine = observer(function RuleLine({ c }: { c: MineResetPasswordController }) {
  // Nothing shows while `pwdState` is 0 or while the field has focus, so a half-typed password is
  // not judged until the user leaves the field.
  if (c.pwdState === 0 || c.pwdFocus.hasFocus) return null;
  // An empty field gets a prompt of its own instead of the rule. With `pwdState` 2, no focus and
  // no text, "Please enter your password." appears; with some text, the same state shows the rule
  // as not met.
  const empty = c.pwdController.text === '';
  if (empty) return <PasswordRuleLine valid={false} showDot={false} text={{ value: 'Please enter your password.', color: 'var(--color-error, #f53f3f)' }} />;
  return <PasswordRuleLine valid={c.pwdState === 1} />;
});

/** A new password with a code mailed to the profile's address, over the e-mail page. */
export const ResetPasswordDialog = observer(function ResetPasswordDialog() {
  const c = useController(MineResetPasswordController, () => new MineResetPasswordController());
  // While busy, the whole box ignores the pointer, the close icon included. The target test limits
  // `unfocus` to taps on the box's own padding, so a tap inside a field does not take its focus
  // away. The hint under the code is coloured by comparing its text: `hintCodeText` itself is
  // amber and every other message takes the error colour, while the alert role follows
  // `codeIsError`.
  return (
    <div
      style={{ width: `calc(var(--column-width, 100vw) - ${u(50)})`, boxSizing: 'border-box', maxHeight: '85vh', overflowY: 'auto', background: '#fff', borderRadius: u(5), padding: `${u(12)} ${u(18)} ${u(24)}`, pointerEvents: c.isBusy ? 'none' : undefined }}
      aria-busy={c.isBusy || undefined}
      onClick={(e) => e.target === e.currentTarget && c.unfocus()}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <MImage name="icon_systeam_cancel.png" width={22} height={22} label={ownText(CLOSE_TEXT)} onTap={() => Nav.pop()} />
      </div>
      <h2 style={{ margin: `0 0 ${u(18)}`, fontSize: u(21), fontWeight: 600, color: '#1d1b20' }}>Reset Password</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(14) }}>
        <ReadOnlyEmail c={c} />
        <div>
          <CodeTextField controller={c.codeController} focusNode={c.codeFocus} onSend={() => c.onSendCode()} isError={c.codeIsError} countdownTag={resetCodeTag} />
          <p role={c.codeIsError ? 'alert' : undefined} style={{ margin: `${u(6)} 0 0`, fontSize: u(12), color: c.codeHint === hintCodeText ? '#FFB149' : 'var(--color-error, #f53f3f)' }}>
            {c.codeHint}
          </p>
        </div>
        <div>
          <PwdTextField controller={c.pwdController} focusNode={c.pwdFocus} labelText="New Password" borderColor={c.pwdBorderColor} isError={c.pwdState === 2} />
          <RuleLine c={c} />
        </div>
        <SignUpButton text="Save" isLoading={c.isBusy} onTap={() => void c.resetPassword()} />
      </div>
    </div>
  );
});

/** The profile's address, shown and never edited. */
const ReadOnlyEmail = observer(function ReadOnlyEmail({ c }: { c: MineResetPasswordController }) {
  // The input is bound to the controller's text without a change handler, which React accepts
  // because of `readOnly`. The text can still be selected and copied.
  return (
    <label style={{ display: 'flex', flexDirection: 'column', boxSizing: 'border-box', minHeight: u(48), padding: `${u(5)} ${u(12)}`, borderRadius: u(4), background: '#EAEAEF' }}>
      <span style={{ fontSize: u(11), color: '#8E8EA9' }}>Email</span>
      <input readOnly value={c.emailController.text} style={{ border: 0, outline: 'none', background: 'transparent', font: 'inherit', fontSize: u(14), color: '#32324D', padding: `${u(4)} 0` }} />
    </label>
  );
});

export function showResetPasswordDialog(): Promise<unknown> {
  return Nav.showDialog(() => <ResetPasswordDialog />, { name: '/reset_password_dialog' });
}
