/*
 * Checks that a failed outside sign-in reaches the student as a plain sentence and not as raw
 * error text. FAILURES holds one factory per kind of failure, and each language run passes all of
 * them through signInFailureText. The locale is shared state, so it is reset after each test.
 */
import * as oauth from 'oauth4webapi';
import { afterEach, describe, expect, it } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { HttpError, HttpErrorType, type RequestOptions } from '@/common/config/net/http_types';
import { setCurrentLocaleName } from '@/generated/intl/message_runtime';

import { signInFailureText } from './sign_in_failure';

/** A real oauth4webapi failure: an answer whose "state" is not ours. */
function oauthFailure(): unknown {
  try {
    oauth.validateAuthResponse(
      { issuer: 'https://id.example' },
      { client_id: 'c' },
      new URLSearchParams('code=x&state=forged'),
      'ours',
    );
  } catch (e) {
    return e;
  }
  // Reached only if the library stops throwing; without it the fixture would silently hand
  // undefined to the tests.
  throw new Error('oauth4webapi accepted a forged state');
}

const requestOptions = { method: 'POST', path: 'login/register' } as unknown as RequestOptions;

/**
 * The order matters: a test below picks index 3, the HTTP failure, as its network example.
 */
const FAILURES: [string, () => unknown][] = [
  ['an oauth4webapi error', oauthFailure],
  ['an Error', () => new Error('Apple sign-in could not be verified (nonce)')],
  ['a TypeError', () => new TypeError('Failed to fetch')],
  [
    'an HTTP failure',
    () => new HttpError({ type: HttpErrorType.response, requestOptions, message: 'Http status error [502]' }),
  ],
  ['a time-out', () => new HttpError({ type: HttpErrorType.receiveTimeout, requestOptions })],
];

describe('signInFailureText', () => {
  afterEach(() => setCurrentLocaleName(null));

  it.each(['en', 'de', 'ja'])(
    'in %s: every failure is a sentence of that language, no class name or detail',
    (locale) => {
      setCurrentLocaleName(locale);
      for (const [name, make] of FAILURES) {
        const e = make();
        const text = signInFailureText(e);
        // The pattern covers details planted in the fixtures, such as 'nonce' in the Error and
        // '[502]' in the HTTP failure.
        expect(text, name).not.toMatch(/Error|HttpError|state|nonce|\[\d+\]|Failed to fetch/);
        expect(text, name).toMatch(
          locale === 'en' ? /^[A-Z].*\.$/ : locale === 'de' ? /(Anmeldung|Rizodi).*\.$/ : /。$/,
        );
      }
    },
  );

  it('the failures of the provider and of the network read differently', () => {
    const [provider, network] = [signInFailureText(new Error('x')), signInFailureText(FAILURES[3]![1]())];
    expect(provider).not.toBe(network);
  });

  it("a refusal of the server shows the server's message", () => {
    expect(
      signInFailureText(
        new NotSuccessException('This account is already linked to another user', null, 1005),
      ),
    ).toBe('This account is already linked to another user');
    // An empty server message must not produce an empty toast, so the general sentence takes its
    // place.
    expect(signInFailureText(new NotSuccessException('', null, 1005))).toBe(
      'Sign-in did not work. Please try again.',
    );
  });
});
