/*
 * Plays a change made in another tab against the session follower and checks both of its effects:
 * one reload of this tab, and requests held back until then. The store double keeps the listener
 * that followSessionChanges registers, and a test fires it by hand. The follower's flag lives in
 * its module, so it outlasts a test and has to be reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HeaderInterceptor } from '@/common/config/interceptor/header_interceptor';
import { HttpError, HttpErrorType, RequestOptions } from '@/common/config/net/http_types';
import { type KeyValueChange, MemoryKeyValueStore } from '@/common/platform/key_value_store';

import {
  followSessionChanges,
  isAccountChange,
  resetSessionFollower,
  sessionChangedElsewhere,
} from './session_follower';

/** A store whose "other tab" changes a test makes by hand. */
class TwoTabStore extends MemoryKeyValueStore {
  private listener: ((c: KeyValueChange) => void) | null = null;
  onExternalChange(listener: (c: KeyValueChange) => void) {
    this.listener = listener;
    // Stopping clears the listener, so a later change reaches nobody.
    return () => (this.listener = null);
  }
  fromOtherTab(change: KeyValueChange) {
    this.listener?.(change);
  }
}

const user = (userId: string | null, nickName = 'Ada') => JSON.stringify({ userId, nickName });
/**
 * One less than the other account's id in the first row. As numbers both would round to the same
 * double, so that row also proves that ids are compared as text.
 */
const A = '1234567890123456789';

// Without the reset, the flag left by one followed change would make the listener ignore the next
// row's change, and its reload would not be called.
afterEach(() => resetSessionFollower());

describe('following another tab', () => {
  it.each<[string, KeyValueChange, boolean]>([
    [
      'another account signs in',
      { key: 'UserInfo', oldValue: user(A), newValue: user('1234567890123456790') },
      true,
    ],
    ['the account signs out', { key: 'UserInfo', oldValue: user(A), newValue: null }, true],
    ['an account signs in where none was', { key: 'UserInfo', oldValue: null, newValue: user(A) }, true],
    ['the store is cleared', { key: null, oldValue: null, newValue: null }, true],
    [
      'the same account edits its profile',
      { key: 'UserInfo', oldValue: user(A), newValue: user(A, 'Ada L.') },
      false,
    ],
    ['the token is rotated', { key: 'token', oldValue: 't1', newValue: 't2' }, false],
    ['the language changes', { key: 'Language', oldValue: 'en', newValue: 'de' }, false],
  ])('%s: followed %s', (_n, change, followed) => {
    expect(isAccountChange(change)).toBe(followed);
    const store = new TwoTabStore();
    const reload = vi.fn();
    followSessionChanges(store, reload);
    store.fromOtherTab(change);
    expect(reload).toHaveBeenCalledTimes(followed ? 1 : 0);
    expect(sessionChangedElsewhere()).toBe(followed);
  });

  it('sends nothing more once the account changed elsewhere, while the reload is under way', async () => {
    // The reload does nothing here, which holds the tab in the short time between the change and
    // the new page.
    const store = new TwoTabStore();
    followSessionChanges(store, () => undefined);
    store.fromOtherTab({ key: 'UserInfo', oldValue: user(A), newValue: user('9') });
    const ro = new RequestOptions({
      method: 'POST',
      baseUrl: 'https://cloud.example.com/',
      path: 'user/student/editAvatar',
      headers: {},
    });
    const step = await new HeaderInterceptor().onRequest(ro);
    expect(step).toMatchObject({ errorStages: false });
    const error = (step as { reject: HttpError }).reject;
    expect(error).toBeInstanceOf(HttpError);
    // The request ends as a cancel, not as a network or server error, and errorStages is false on
    // the step that rejects it.
    expect(error.type).toBe(HttpErrorType.cancel);
  });
});
