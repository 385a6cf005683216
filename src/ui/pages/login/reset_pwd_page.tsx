/*
 * Draws the password reset as one page with two steps, both fed by a single `ResetPwdController`.
 * The first step asks for the e-mail address alone; once the controller leaves it, the code and
 * password fields appear below the address, and the same button goes on calling `onSubmit` under
 * another label. The fields write into the controller's text controllers, and the colours,
 * messages and busy state are read back from it, so the page itself holds no state. Decorations
 * lie behind the form, and a separate observer draws the rule line under the password.
 */
import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { u } from '@/ui/screen_util';
import { ScreenUtil } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { MButton } from '@/ui/widget/m_button';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';

import { hintCodeText } from './controller/form_failure';
import { ResetPwdController } from './controller/reset_pwd_controller';
import { CodeTextField } from './widget/code_text_field';
import { FieldLine, FormColumn } from './widget/form_page';
import { LoginContract } from './widget/login_contract';
import { MyTextField } from './widget/my_text_field';
import { PwdTextField } from './widget/pwd_text_field';
import { emailFilters } from './widget/text_editing';

/** "/reset_pwd" {"email"}: a new password for a forgotten one. */
export const ResetPwdPage = observer(function ResetPwdPage({ args }: PageProps) {
  // `emailState` 2 marks the address as wrong and brings up its message. `codeMsg` plays two
  // parts: equal to `hintCodeText` it is a grey hint, while any other value puts the code field in
  // its error state; an empty one draws no line.
  const c = useController(ResetPwdController, () => new ResetPwdController(args));
  // The value itself is not used. Reading it while an observer renders makes the page depend on
  // it, so a new revision redraws the page even when what changed is not something MobX tracks.
  void c.revision;
  return (
    <div className="rz-page" style={{ position: 'relative', isolation: 'isolate', backgroundImage: 'url(/assets/images/img_login_bg.svg)', backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }}>
      <CornerPictures />
      <FormColumn busy={c.isBusy}>
        <h1 style={{ margin: `calc(env(safe-area-inset-top, 0px) + ${u(48)}) 0 ${u(12)}`, fontSize: u(24), fontWeight: 700, color: '#32324D' }}>Reset Password</h1>
        <p style={{ alignSelf: 'center', width: '95%', margin: `0 0 ${u(24)}`, textAlign: 'center', fontSize: u(14), lineHeight: 1.45, color: '#666687' }}>Enter the email you signed up with. We will send a verification code to reset your password.</p>
        <MyTextField controller={c.emailTextController} focusNode={c.emailFocusNode} keyboardType="email" labelText="Email" labelStyle={{ color: '#C0C0CF', fontSize: u(14) }} autoFocus isEmail isError={c.emailState === 2} inputFormatters={emailFilters} />
        {c.emailState === 2 && <FieldLine text={c.emailErrorText} color="var(--color-error)" />}
        {!c.isFirstStep && (
          <>
            <div style={{ marginTop: u(14) }}>
              <CodeTextField controller={c.codeTextController} focusNode={c.codeFocusNode} onSend={() => c.onSendCode()} isError={c.codeMsg !== hintCodeText} />
            </div>
            {c.codeMsg !== '' && <FieldLine text={c.codeMsg} color={c.codeMsg === hintCodeText ? '#8E8EA9' : 'var(--color-error)'} />}
            <div style={{ marginTop: u(14) }}>
              <PwdTextField controller={c.pwdTextController} focusNode={c.pwdFocusNode} labelText="Password" borderColor={c.pwdBorderColor} isError={c.pwdBorderColor === '#F53F3F'} />
            </div>
            <PasswordTips c={c} />
          </>
        )}
        <MButton text={c.isFirstStep ? 'Continue' : 'Reset'} isLoading={c.isBusy} corner={10} width={ScreenUtil.width - ScreenUtil.w(32)} margin={{ top: ScreenUtil.w(20) }} onPressed={() => void c.onSubmit()} />
        {c.isFirstStep && (
          <>
            <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => Nav.pop()} style={{ alignSelf: 'center', marginTop: u(14), padding: u(6), fontSize: u(14), color: '#6D6D86', textDecoration: 'underline' }}>
              Cancel
            </button>
            <LoginContract />
          </>
        )}
      </FormColumn>
    </div>
  );
});

/** The three decorations at the bottom corners, behind the form (the page is their stacking context). */
function CornerPictures() {
  // The negative `zIndex` puts the pictures under the form but, thanks to the page's `isolate`,
  // still above the page background. Without `pointerEvents: 'none'` they could catch taps. `as
  // const` keeps "absolute" and "none" as literal types, which the `style` prop requires.
  const corner = { position: 'absolute', zIndex: -1, bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(16)})`, pointerEvents: 'none' } as const;
  // In the star's style the later `bottom` overrides the spread one, lifting it to 40 instead of
  // 16. Its `right` of 52 is the 16 margin plus the 36 given as the width of the right-hand
  // picture.
  return (
    <div aria-hidden="true">
      <div style={{ ...corner, left: u(16) }}>
        <MImage name="icon_login_left.svg" width={36} height={36} />
      </div>
      <div style={{ ...corner, right: u(52), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(40)})` }}>
        <MImage name="stars_01.svg" width={24} height={24} />
      </div>
      <div style={{ ...corner, right: u(16) }}>
        <MImage name="icon_login_right.svg" width={36} height={36} />
      </div>
    </div>
  );
}

/** The rule line under a new password, shown once it was judged and the field is left. */
export const PasswordTips = observer(function PasswordTips({ c }: { c: ResetPwdController }) {
  // 0 means not judged yet, 1 means accepted, and other values are treated as refused. The line
  // also stays away during typing, so the student isn't corrected halfway through a password.
  if (c.pwdState === 0 || c.pwdFocusNode.hasFocus) return null;
  const text = c.pwdTextController.text;
  const valid = c.pwdState === 1;
  // Stays null for an empty refused password, whose message then stands alone. A refused one with
  // text gets a grey dot, an accepted one the green tick.
  let mark = null;
  if (valid) mark = <svg width={u(12)} height={u(12)} viewBox="0 0 12 12" aria-hidden="true"><path d="M2 6.5l2.5 2.5L10 3.5" fill="none" stroke="#12E23B" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /></svg>;
  else if (text !== '') mark = <span aria-hidden="true" style={{ width: u(6), height: u(6), borderRadius: '50%', background: '#EAEAEF' }} />;
  // An empty field asks for a password in the error colour. Otherwise the text is the same length
  // rule and only the colour tells the result: dark for `pwdState` 1, orange for a refused entry.
  const line = text === '' ? { t: 'Please enter your password.', color: 'var(--color-error)' } : { t: 'Length of 6 to 18 characters', color: valid ? '#32324D' : '#FFB149' };
  return (
    <p style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: `${u(6)} 0 0`, fontSize: u(12), color: line.color }}>
      {mark}
      {line.t}
    </p>
  );
});
