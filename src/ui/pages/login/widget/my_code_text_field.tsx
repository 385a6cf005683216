/*
 * Joins the shared input with a resend button and a countdown that belongs to the mounted field.
 * The countdown state is published through `fieldKey`, because the field only reports a request
 * for a code and the page decides when to start counting again. `SendSuffix` keeps no state, so a
 * field with another kind of countdown can use it too.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useEffect, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { SEND_AGAIN_IN_TEXT } from '@/ui/pages/login/widget/login_control_texts';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

import { MyCodeTextFieldState } from './countdown';
import { FieldBox } from './field_box';
import { codeFilters, type FocusNode, type TextEditingController } from './text_editing';

export { MyCodeTextFieldState } from './countdown';

export interface MyCodeTextFieldProps {
  controller: TextEditingController;
  /** The user asks for a code; called only while no countdown runs. */
  onSend: () => void;
  focusNode: FocusNode;
  /**
   * Shown only while the field is not focused, so the error look gives way during a correction.
   */
  isError: boolean;
  labelText: string;
  labelStyle?: CSSProperties;
  /** Lets the page restart the countdown after a resend (the field's global key). */
  fieldKey?: RefObject<MyCodeTextFieldState | null>;
}

/** The verification-code field; its countdown starts when it is first shown. */
export const MyCodeTextField = observer(function MyCodeTextField(p: MyCodeTextFieldProps) {
  // The initializer runs once per mounted field, so renders do not reset the count.
  const [state] = useState(() => new MyCodeTextFieldState());
  const { fieldKey } = p;
  useEffect(() => {
    if (fieldKey) fieldKey.current = state;
    state.startCountdownTimer();
    return () => {
      // Clears the interval, which would otherwise go on ticking after the field is gone.
      state.dispose();
      // The key is emptied only if it still points to this field's state, so one registered by
      // another field survives.
      if (fieldKey?.current === state) fieldKey.current = null;
    };
  }, [state, fieldKey]);
  const focused = p.focusNode.hasFocus;
  return (
    <FieldBox
      controller={p.controller}
      focusNode={p.focusNode}
      labelText={p.labelText}
      labelStyle={p.labelStyle ?? { fontSize: u(14), fontWeight: 400, color: '#8E8EA9' }}
      filters={codeFilters}
      keyboardType="number"
      invalid={p.isError && !focused}
      background={focused ? '#FFFFFF' : 'var(--color-unselected)'}
      borderColor={focused ? 'var(--color-primary)' : p.isError ? '#F53F3F' : '#FFFFFF'}
      suffix={<SendSuffix remaining={state.remaining} active={state.remaining >= 1} onSend={p.onSend} />}
    />
  );
});

/** "Send", or the seconds left before another code may be asked for. */
export function SendSuffix({ remaining, active, onSend }: { remaining: number; active: boolean; onSend: () => void }) {
  // `active` is passed apart from `remaining` because a `CodeController` countdown is still active
  // at 0 and then shows "0s". Preventing the mouse press's default leaves the focus in the input.
  return (
    <button
      type="button"
      className={`rz-plain-button ${hitArea}`}
      aria-disabled={active ? true : undefined}
      aria-label={active ? ownText(SEND_AGAIN_IN_TEXT, remaining) : 'Send'}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        // `aria-disabled` only informs assistive technology and does not stop clicks, so this
        // check does.
        if (!active) onSend();
      }}
      style={{ flex: 'none', minWidth: u(40), height: u(32), fontSize: u(14), fontWeight: 400, color: active ? 'var(--color-primary)' : '#32324D', textAlign: 'right' }}
    >
      {active ? `${remaining}s` : 'Send'}
    </button>
  );
}
