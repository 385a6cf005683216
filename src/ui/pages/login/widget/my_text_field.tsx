/*
 * Wraps the shared `FieldBox` with the state a sign-in field needs: masking, a clear mark and
 * colours that follow focus. The text lives in the caller's `TextEditingController` and focus in
 * its `FocusNode`, so only the masking and clear-mark flags are local. Edits come back through
 * `onEdited`, while changes made by code arrive through a listener on the controller. Reading
 * `hasFocus` during an observed render is what redraws the colours when focus moves.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { CLEAR_TEXT } from '@/ui/pages/login/widget/login_control_texts';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

import { EyeToggle, FieldBox, type KeyboardType } from './field_box';
import { denyWhitespace, type FocusNode, lengthLimit, type TextEditingController, type TextInputFilter } from './text_editing';

export interface MyTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  keyboardType: KeyboardType;
  /** The error look, shown while the field is not focused. */
  isError: boolean;
  labelStyle?: CSSProperties;
  labelText: string;
  autoFocus?: boolean;
  /**
   * Replaces the default filters entirely, so `maxLength` has no effect when this is given.
   */
  inputFormatters?: readonly TextInputFilter[];
  /** A clear button while the field has text. */
  isEmail?: boolean;
  /** Masked, with an eye toggle. */
  isPassword?: boolean;
  maxLength?: number;
  onTap?: () => void;
  /** The browser's autofill hint; by default taken from the keyboard and masking. */
  autoComplete?: string;
}

/** The general text field of the sign-in pages: e-mail addresses and the sign-in password. */
export const MyTextField = observer(function MyTextField(p: MyTextFieldProps) {
  const [obscured, setObscured] = useState(true);
  const [clearVisible, setClearVisible] = useState(false);
  const { controller, focusNode } = p;
  const focused = focusNode.hasFocus;

  useEffect(() => {
    // Text set by code while the field is unfocused, such as a prefilled address, leaves the clear
    // mark hidden. Blank text counts as empty.
    const onText = () => setClearVisible(focusNode.hasFocus && controller.text.trim() !== '');
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, focusNode]);

  // The limit runs before white space is dropped, so 255 units that include 5 spaces leave 250.
  const filters = p.inputFormatters ?? [lengthLimit(p.maxLength ?? 255), denyWhitespace];
  let suffix = null;
  // Masking wins over the clear mark when both `isPassword` and `isEmail` are set.
  if (p.isPassword) suffix = <EyeToggle obscured={obscured} onToggle={() => setObscured((o) => !o)} />;
  else if (p.isEmail && clearVisible) suffix = <ClearButton onTap={() => {
    // `clear` notifies listeners only if the text changes, so the mark is also hidden directly.
    controller.clear();
    setClearVisible(false);
  }} />;
  return (
    <FieldBox
      controller={controller}
      focusNode={focusNode}
      labelText={p.labelText}
      labelStyle={p.labelStyle}
      filters={filters}
      keyboardType={p.keyboardType}
      obscure={p.isPassword ? obscured : undefined}
      autoFocus={p.autoFocus}
      autoComplete={p.autoComplete}
      invalid={p.isError && !focused}
      onTap={p.onTap}
      onEdited={(text) => setClearVisible(text.trim() !== '')}
      background={focused ? '#FFFFFF' : 'var(--color-unselected)'}
      borderColor={focused ? 'var(--color-primary)' : p.isError ? 'var(--color-error)' : 'var(--color-background)'}
      suffix={suffix}
    />
  );
});

/** The grey round clear mark of e-mail fields. */
export function ClearButton({ onTap }: { onTap: () => void }) {
  // Cancelling the default of mouse-down keeps focus in the text field; the click still fires.
  return (
    <button
      type="button"
      className={`rz-plain-button ${hitArea}`}
      aria-label={ownText(CLEAR_TEXT)}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{ flex: 'none', width: u(20), height: u(20), borderRadius: '50%', background: '#C0C0CF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg viewBox="0 0 12 12" width="55%" height="55%" aria-hidden="true">
        <path d="M2 2l8 8M10 2l-8 8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}
