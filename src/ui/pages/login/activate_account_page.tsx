/*
 * Collects an email address and then a verification code on one form, with the controller holding
 * the texts, focus, errors and progress. A single button serves both steps through `onConfirm`;
 * `isCodeSent` decides its label and whether the code field exists. The page itself adds just the
 * link between a sent code and the field's countdown.
 */
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';

import { u } from '@/ui/screen_util';
import { ScreenUtil } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { useController } from '@/ui/widget/use_controller';

import { ActivateAccountController, InputState } from './controller/activate_account_controller';
import { FieldLine, FormColumn, textStyle, titleStyle } from './widget/form_page';
import { MyCodeTextField, type MyCodeTextFieldState } from './widget/my_code_text_field';
import { MyTextField } from './widget/my_text_field';

/**
 * Created once outside the component, so renders share one ref. It is null while no code field is
 * mounted, which is why its use below is guarded.
 */
const codeKey = createRef<MyCodeTextFieldState>();
const labelStyle = { color: '#8E8EA9', fontSize: u(14), fontWeight: 700 } as const;

/** "/activate_account": no way back; success replaces the whole stack with the main tabs. */
export const ActivateAccountPage = observer(function ActivateAccountPage() {
  const c = useController(ActivateAccountController, () => new ActivateAccountController());
  // Draws the line under a field, picking the error flag and text that belong to it. A value other
  // than `InputState.email` takes the code's pair.
  const errorView = (which: InputState) => {
    const shown = which === InputState.email ? c.emailError : c.codeError;
    const text = which === InputState.email ? c.emailErrorText : c.codeErrorText;
    // Without an error a spacer takes the line's place, so the next element keeps a distance from
    // the field.
    return shown ? <FieldLine text={text} color="#F53F3F" /> : <div style={{ height: u(15) }} />;
  };
  return (
    <div className="rz-page">
      <AppBarWidget leading={<span />} elevation={0} />
      <FormColumn>
        <h1 style={titleStyle}>Activate Your Account</h1>
        <p style={textStyle}>Adding the information below will give you full access to our services and also help us to keep you updated and provide better services to you.</p>
        <MyTextField controller={c.emailTextController} focusNode={c.emailFocusNode} keyboardType="email" labelText="Email" labelStyle={labelStyle} isError={c.emailError} onTap={() => {}} />
        {errorView(InputState.email)}
        {c.isCodeSent && (
          <>
            <MyCodeTextField
              fieldKey={codeKey}
              controller={c.codeTextController}
              focusNode={c.codeFocusNode}
              labelText="Verification code"
              isError={c.codeError}
              onSend={() => {
                // The countdown starts only when the send reports success, so a failed one does
                // not start the wait. The field may be gone by the time the promise resolves; the
                // optional call then does nothing.
                void c.sendCode().then((sent) => {
                  if (sent) codeKey.current?.startCountdownTimer();
                });
              }}
            />
            {errorView(InputState.code)}
          </>
        )}
        <MButton text={c.isCodeSent ? 'Save' : 'Continue'} isLoading={c.isBusy} corner={10} width={ScreenUtil.width - ScreenUtil.w(32)} margin={{ top: ScreenUtil.w(10) }} onPressed={() => void c.onConfirm()} />
      </FormColumn>
    </div>
  );
});
