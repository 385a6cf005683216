/*
 * Supplies the text input shared by the login fields and the eye button that password fields place
 * in it. Typed text goes from the element through the filters into the text controller, whose
 * value is rendered back into the element. Focus runs both ways through the `FocusNode`: browser
 * events report to it, and reactions carry its requests to the element. During an input method's
 * composition the raw text is stored, and filtering waits until the composition ends.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { HIDE_PASSWORD_TEXT, SHOW_PASSWORD_TEXT } from '@/ui/pages/login/widget/login_control_texts';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

import { applyFilters, type FocusNode, type TextEditingController, type TextInputFilter } from './text_editing';

export type KeyboardType = 'email' | 'text' | 'visiblePassword' | 'number';

export interface FieldBoxProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  labelText: string;
  labelStyle?: CSSProperties;
  /**
   * Their order can change the result: cutting to a length before dropping spaces keeps fewer
   * characters than the reverse.
   */
  filters: readonly TextInputFilter[];
  keyboardType: KeyboardType;
  /**
   * Leave undefined for a field that is not a password. False means a password now shown, which
   * still gets the password fill hint.
   */
  obscure?: boolean;
  /** The browser's fill hint; by default from the keyboard kind. */
  autoComplete?: string;
  autoFocus?: boolean;
  /** Shown as invalid to assistive technology. */
  invalid?: boolean;
  suffix?: ReactNode;
  background: string;
  /**
   * When absent the border is transparent but keeps its width, so gaining a colour does not shift
   * the layout.
   */
  borderColor?: string;
  onTap?: () => void;
  /** Called after each edit made by typing, with the kept text. */
  onEdited?: (text: string) => void;
}

const inputModes: Record<KeyboardType, 'email' | 'text' | 'numeric'> = { email: 'email', text: 'text', visiblePassword: 'text', number: 'numeric' };

/**
 * The input of the login form kit: a box with a floating label, bound to a text controller and a
 * focus node. The filters run on every edit (after an input method's composition ends).
 */
export const FieldBox = observer(function FieldBox(p: FieldBoxProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  // A ref, since a change of this flag needs no render and the handlers must read its current
  // value.
  const composing = useRef(false);
  const { focusNode } = p;

  // Neither reaction runs at setup; they answer only changes made after the field is mounted.
  useEffect(() => {
    // Controllers move focus through the node; the element follows.
    const stopRequest = reaction(
      () => focusNode.focusRequest,
      () => ref.current?.focus(),
    );
    // Acts when code clears the node's focus. If the loss came from the element's own blur event,
    // it is no longer the active element and nothing is left to do.
    const stopBlur = reaction(
      () => focusNode.hasFocus,
      (focused) => {
        if (!focused && ref.current && document.activeElement === ref.current) ref.current.blur();
      },
    );
    return () => {
      stopRequest();
      stopBlur();
      // A field leaving the page no longer holds the focus.
      focusNode.setFocused(false);
    };
  }, [focusNode]);

  // Example with the code filters: old "123456" and typed "1234567" keep "123456", so the extra
  // digit is removed from the element too. `onEdited` receives the kept text even when it equals
  // the old one.
  const commit = (el: HTMLInputElement) => {
    const old = p.controller.text;
    const kept = applyFilters(p.filters, old, el.value);
    if (kept !== el.value) el.value = kept;
    p.controller.setText(kept);
    p.onEdited?.(kept);
  };

  // The label moves up for focus or for text, so it never lies over a value.
  const floating = focusNode.hasFocus || p.controller.text !== '';
  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight: u(48),
    padding: `0 ${u(12)}`,
    borderRadius: u(4),
    border: `${u(1)} solid ${p.borderColor ?? 'transparent'}`,
    background: p.background,
  };
  // The order of the spreads matters: the caller's style replaces the defaults, then the floating
  // size replaces the caller's, so a label of 14 still shrinks to 11.
  const label: CSSProperties = {
    position: 'absolute',
    left: u(12),
    top: floating ? u(5) : '50%',
    transform: floating ? 'none' : 'translateY(-50%)',
    fontSize: floating ? u(11) : u(14),
    color: '#8E8EA9',
    pointerEvents: 'none',
    transition: 'all 120ms ease-out',
    ...p.labelStyle,
    ...(floating ? { fontSize: u(11) } : {}),
  };
  return (
    <div style={box}>
      <label htmlFor={id} style={label}>
        {p.labelText}
      </label>
      <input
        id={id}
        ref={ref}
        type={p.obscure ? 'password' : 'text'}
        inputMode={inputModes[p.keyboardType]}
        autoComplete={p.autoComplete ?? (p.keyboardType === 'email' ? 'email' : p.keyboardType === 'number' ? 'one-time-code' : p.obscure !== undefined ? 'current-password' : 'off')}
        autoCapitalize="off"
        spellCheck={false}
        autoFocus={p.autoFocus}
        aria-invalid={p.invalid ? true : undefined}
        value={p.controller.text}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onClick={p.onTap}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          // Later changes must take the filtering path again.
          composing.current = false;
          // The composed text is already in the controller unfiltered, so it is filtered and
          // reported here.
          commit(e.currentTarget);
        }}
        onChange={(e) => {
          // The input is controlled, so the raw text has to be stored for the composition to stay
          // visible. `onEdited` is not called for these interim values.
          if (composing.current) p.controller.setText(e.target.value);
          else commit(e.target);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: u(14),
          color: '#32324D',
          padding: `${u(18)} 0 ${u(6)}`,
        }}
      />
      {p.suffix}
    </div>
  );
});

/** The eye of password fields; its name says what a press does. */
export function EyeToggle({ obscured, onToggle, size = 17.5 }: { obscured: boolean; onToggle: () => void; size?: number }) {
  // Preventing the default of the mouse press keeps the focus, and with it the caret, in the input
  // while the eye is used.
  return (
    <button
      type="button"
      className={`rz-plain-button ${hitArea}`}
      aria-label={ownText(obscured ? SHOW_PASSWORD_TEXT : HIDE_PASSWORD_TEXT)}
      aria-pressed={!obscured}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onToggle}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: u(32), height: u(32), flex: 'none' }}
    >
      <img src={obscured ? '/assets/images/icon_look.svg' : '/assets/images/icon_unlook.svg'} alt="" draggable={false} style={{ width: u(size), height: u(size) }} />
    </button>
  );
}
