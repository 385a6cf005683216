/*
 * Lays out the password form for two cases, told apart by the controller's `hasPassword`. The
 * fields write into the controller's text controllers and focus nodes, and it supplies the border
 * colours, error flags and messages that the page draws. The Done button hands over to
 * `onChangePassword`; the page does no checking of its own.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { PwdTextField } from '@/ui/pages/login/widget/pwd_text_field';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';

import { MineChangePasswordController } from './controller/mine_change_password_controller';
import { PasswordRuleLine } from './widget/password_rule_line';

/**
 * Shared by the errors under the current password and under the confirmation, so the two look
 * alike.
 */
const errorLine = { margin: `${u(6)} 0 0`, fontSize: u(12), color: 'var(--color-error, #f53f3f)' } as const;

/** Sets the first password, or changes it with the current one. */
export const MineChangePasswordPage = observer(function MineChangePasswordPage() {
  const c = useController(MineChangePasswordController, () => new MineChangePasswordController());
  const s = S.of();
  // Without an existing password, the current-password field is not rendered at all. The rule line
  // appears once the new password has any text, whereas the two error lines wait for their flags.
  // The Done button uses `aria-disabled`, which changes what is announced but does not stop
  // clicks, so a tap while `isDisabled` holds still reaches `onChangePassword`.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.setPwd} />
      <main
        style={{ flex: 1, overflowY: 'auto', padding: u(20), display: 'flex', flexDirection: 'column', gap: u(16) }}
        onClick={(e) => {
          // Taps on fields, labels and buttons bubble up to here as well; the test lets through
          // only those on the bare page.
          if (e.target === e.currentTarget) {
            c.onUnFocus();
            // The confirmation field is released in a step of its own after `onUnFocus`, and only
            // if it holds the focus.
            if (c.confirmPwdFocus.hasFocus) c.confirmPwdFocus.unfocus();
          }
        }}
      >
        <p style={{ margin: 0, fontSize: u(14), color: '#32324D', lineHeight: 1.4 }}>{s.createAccountPwd}</p>
        {c.hasPassword && (
          <div>
            <PwdTextField controller={c.oldPwdController} focusNode={c.oldPwdFocus} labelText={s.currentPassword} borderColor={c.oldBorderColor} isError={c.isShowOldError} />
            {c.isShowOldError && (
              <p role="alert" style={errorLine}>
                {c.oldErrorText}
              </p>
            )}
          </div>
        )}
        <div>
          <PwdTextField controller={c.newPwdController} focusNode={c.newPwdFocus} labelText={s.newPwd} borderColor={c.newBorderColor} />
          {c.newPwdController.text !== '' && <PasswordRuleLine valid={c.isValid} />}
        </div>
        <div>
          <PwdTextField controller={c.confirmPwdController} focusNode={c.confirmPwdFocus} labelText={s.confirmNewPwd} borderColor={c.confirmBorderColor} isError={c.isShowConfirmError} />
          {c.isShowConfirmError && (
            <p role="alert" style={errorLine}>
              {c.confirmErrorText}
            </p>
          )}
        </div>
        <button
          type="button"
          className="rz-plain-button"
          aria-disabled={c.isDisabled || undefined}
          onClick={() => void c.onChangePassword()}
          style={{ width: '100%', height: u(42), borderRadius: u(20), marginTop: u(10), background: c.isDisabled ? '#C4B5FD' : 'var(--color-primary, #8b5cf6)', color: '#fff', fontSize: u(16), fontWeight: 700 }}
        >
          {s.done}
        </button>
      </main>
    </div>
  );
});
