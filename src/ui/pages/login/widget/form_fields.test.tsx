/*
 * Tests the form fields at three levels: the filter lists as plain functions, the rendered fields
 * with real controllers and focus nodes, and the two countdowns under fake time. The field tests
 * fire DOM events and then read the controller or the element, so they cover the path through the
 * shared input as well. The countdown tests move the clock by hand and check both the number shown
 * and whether a new start or send is accepted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Registry } from '@/common/service/registry';

import { CodeController } from '../controller/code_controller';
import { MyCodeTextField, MyCodeTextFieldState } from './my_code_text_field';
import { MyTextField } from './my_text_field';
import { PwdTextField } from './pwd_text_field';
import { SignUpButton } from './sign_up_button';
import { applyFilters, codeFilters, emailFilters, FocusNode, pwdFilters, signInPasswordFilters, TextEditingController } from './text_editing';

// The countdown tests install fake timers, which would otherwise stay in force for the tests after
// them.
afterEach(() => {
  cleanup();
  Registry.clear();
  vi.useRealTimers();
});

describe('input filters', () => {
  // Each row gives the name, the filters, the old text, the typed text and the text kept. In the
  // digits row the order shows: picking digits first gives 12345678, cut to 123456, while cutting
  // to 6 first would leave "12a3-4" and so only 1234.
  it.each([
    ['e-mail drops pasted spaces and ideographs', emailFilters, '', ' mia 学生@example.com ', 'mia@example.com'],
    ['e-mail stops at 255 characters', emailFilters, '', 'a'.repeat(300), 'a'.repeat(255)],
    ['sign-in password keeps ideographs, drops spaces', signInPasswordFilters, '', 'pa ss学', 'pass学'],
    ['sign-in password stops at 18', signInPasswordFilters, '', 'x'.repeat(20), 'x'.repeat(18)],
    ['new password drops spaces and ideographs', pwdFilters, '', 'se cret学1', 'secret1'],
    ['a code keeps digits only, at most 6', codeFilters, '', '12a3-4 5678', '123456'],
    ['a full code ignores typing', codeFilters, '123456', '1234567', '123456'],
  ])('%s', (_name, filters, old, typed, kept) => {
    expect(applyFilters(filters, old, typed)).toBe(kept);
  });
});

/**
 * Replaces the whole value in one change event, like a paste, instead of typing key by key.
 */
function typeInto(el: HTMLElement, text: string) {
  fireEvent.change(el, { target: { value: text } });
}

describe('MyTextField', () => {
  it('default filters cap at 255 and drop white space; the clear button shows only for real text', () => {
    const c = new TextEditingController();
    const f = new FocusNode();
    // No `inputFormatters` are passed, so the field's default filters are the ones under test.
    render(<MyTextField controller={c} focusNode={f} keyboardType="email" isError={false} labelText="Email" isEmail />);
    const input = screen.getByLabelText('Email');
    fireEvent.focus(input);
    // The spaces are filtered away, so the field counts as empty and offers nothing to clear.
    typeInto(input, '   ');
    expect(c.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // 600 characters are cut to 255, which is 85 groups of "a b"; without their spaces 170 letters
    // remain.
    typeInto(input, 'a b'.repeat(200));
    // The cap applies before the spaces go, as the filters are ordered.
    expect(c.text).toBe('ab'.repeat(85));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(c.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a password is masked until its named toggle is pressed', () => {
    const c = new TextEditingController('secret1');
    render(<MyTextField controller={c} focusNode={new FocusNode()} keyboardType="visiblePassword" isError={false} labelText="Password" isPassword maxLength={18} />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');
  });

  it('the error look shows only while the field is not focused', () => {
    const f = new FocusNode();
    render(<MyTextField controller={new TextEditingController()} focusNode={f} keyboardType="email" isError labelText="Email" />);
    const input = screen.getByLabelText('Email');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The focus event reaches the node through the input's handler, so the test's own `f` sees it.
    fireEvent.focus(input);
    expect(f.hasFocus).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it('PwdTextField is masked with a toggle and drops ideographs', () => {
    const c = new TextEditingController();
    render(<PwdTextField controller={c} focusNode={new FocusNode()} labelText="Password" borderColor="#fff" />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    typeInto(input, 'ab 学cdef');
    expect(c.text).toBe('abcdef');
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
  });
});

describe('countdowns', () => {
  it('MyCodeTextField counts 60 s from its first showing; a second start changes nothing; Send only when idle', () => {
    // Must come before the render, because mounting the field already starts its interval.
    vi.useFakeTimers();
    const onSend = vi.fn();
    const key = createRef<MyCodeTextFieldState>();
    render(<MyCodeTextField controller={new TextEditingController()} focusNode={new FocusNode()} onSend={onSend} isError={false} labelText="Verification code" fieldKey={key} />);
    expect(screen.getByText('60s')).toBeTruthy();
    // The button is only marked `aria-disabled`, so the click does reach its handler, which has to
    // refuse it.
    fireEvent.click(screen.getByText('60s'));
    expect(onSend).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10_000));
    // With 50 seconds left the start returns early; a restart would show 60s.
    act(() => key.current!.startCountdownTimer());
    expect(screen.getByText('50s')).toBeTruthy();
    // 10 and 49 seconds make 59 ticks, leaving 1. The sixtieth tick stops the interval and brings
    // back Send.
    act(() => vi.advanceTimersByTime(49_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // Pressing Send only calls `onSend`; the owner starts the next countdown through the key, as
    // done here.
    act(() => key.current!.startCountdownTimer());
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('CodeController shows 0s for one second before it is idle again, and ignores a start while running', () => {
    vi.useFakeTimers();
    const c = new CodeController();
    c.seconds = 60;
    c.startCountdownTimer();
    vi.advanceTimersByTime(1000);
    expect(c.remaining).toBe(59);
    c.startCountdownTimer();
    expect(c.remaining).toBe(59);
    // After 60 seconds in all the count is 0 but still active, unlike `MyCodeTextFieldState`,
    // which is idle as soon as it reaches 0. One more second ends it.
    vi.advanceTimersByTime(59_000);
    expect([c.remaining, c.isActive]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect([c.remaining, c.isActive]).toEqual([0, false]);
  });

  it('SignUpButton ignores taps while loading', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SignUpButton isLoading text="Save" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).not.toHaveBeenCalled();
    // Rerendering the same button with loading off shows that the flag alone held the tap back.
    rerender(<SignUpButton isLoading={false} text="Save" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
