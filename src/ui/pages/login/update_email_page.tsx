/*
 * Draws the page for changing an account's e-mail address in two steps, with all state and
 * requests held by the observed `UpdateEmailController`. While `isFirstStep` holds, only the
 * e-mail field and Continue show; after that the code field appears and the same button reads
 * Save, both going through `onConfirm`. `isBusy` blocks touches on the form and puts the button in
 * its loading state.
 */
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';

import { u } from '@/ui/screen_util';
import { ScreenUtil } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { useController } from '@/ui/widget/use_controller';

import { UpdateEmailController } from './controller/update_email_controller';
import { FieldLine, FormColumn, textStyle, titleStyle } from './widget/form_page';
import { MyCodeTextField, type MyCodeTextFieldState } from './widget/my_code_text_field';
import { MyTextField } from './widget/my_text_field';

/**
 * `MyCodeTextField` puts its countdown state here while it is mounted and takes it out on unmount,
 * so this is null during the first step.
 */
const codeKey = createRef<MyCodeTextFieldState>();
/**
 * The size holds only while the label rests in the box; `FieldBox` overrides it with 11 once the
 * label floats.
 */
const labelStyle = { color: '#8E8EA9', fontSize: u(14), fontWeight: 700 } as const;

/** "/update_email_page": closes with true once the new address is saved. */
export const UpdateEmailPage = observer(function UpdateEmailPage() {
  const c = useController(UpdateEmailController, () => new UpdateEmailController());
  return (
    <div className="rz-page">
      <AppBarWidget />
      <FormColumn busy={c.isBusy}>
        <h1 style={titleStyle}>Update Your Email Address</h1>
        <p style={textStyle}>To safeguard account security, we are unable to accept temporary, virtual, or disposable email addresses. Please consider using a personal email account from providers like Gmail, Outlook, or Yahoo, ensuring uninterrupted access to your account.</p>
        <MyTextField controller={c.emailTextController} focusNode={c.emailFocusNode} keyboardType="email" labelText="Email" labelStyle={labelStyle} isError={c.emailError} onTap={() => {}} />
        {c.emailError && <FieldLine text={c.emailErrorText} color="#F53F3F" />}
        {!c.isFirstStep && (
          <div style={{ marginTop: u(14) }}>
            <MyCodeTextField
              fieldKey={codeKey}
              controller={c.codeTextController}
              focusNode={c.codeFocusNode}
              labelText="Verification code"
              labelStyle={labelStyle}
              isError={c.isCodeError}
              onSend={() => {
                // Runs only when no countdown is active, as `SendSuffix` drops other presses.
                void c.sendCode().then((sent) => {
                  // A send that resolves to false leaves the button idle for another try. The
                  // field may be gone when the promise settles, hence the optional call.
                  if (sent) codeKey.current?.startCountdownTimer();
                });
              }}
            />
            <FieldLine text={c.codeMsg} color={c.isCodeError ? 'var(--color-error)' : '#FFB149'} />
          </div>
        )}
        <MButton text={c.isFirstStep ? 'Continue' : 'Save'} isLoading={c.isBusy} corner={10} width={ScreenUtil.width - ScreenUtil.w(32)} margin={{ top: ScreenUtil.w(20) }} onPressed={() => void c.onConfirm()} />
      </FormColumn>
    </div>
  );
});
