/*
 * Checks how a caught failure turns into an error record, console output and a toast. The tests
 * build small subclasses of the view-state models, call their error methods directly and read back
 * the record, the recorded `console.log` calls and the shared toast store. The console spy, the
 * network and the toast list are set up anew before each test, because they live outside the
 * models and would carry over. The last group looks at names instead: it loads the controller,
 * model and service modules and compares the name each class gives itself with its real one.
 */
import { CapacitorException } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException, SocketException, UnAuthorizedException } from '@/common/config/net/exceptions';
import { HttpError, type HttpErrorType, RequestOptions } from '@/common/config/net/http_types';
import { FakeNetworkInfo, setNetworkInfo } from '@/common/platform/network';
import { AnswerViewStateModel } from '@/ui/pages/queston/controllers/answer_view_state_model';

import { isLoadingShowing, showLoading } from './loading';
import { toastStore } from './toast';
import { ViewState, ViewStateErrorType } from './view_state';
import { ViewStateModel } from './view_state_model';
import { ViewStateSuperModel } from './view_state_super_model';

/**
 * The request is the same for each failure, so rows differ only in type, cause and message. For
 * type `other` the cause decides the outcome: an expired session, an envelope refusal and a socket
 * failure all arrive under that type.
 */
function failure(type: HttpErrorType, cause?: unknown, message?: string): HttpError {
  return new HttpError({ type, requestOptions: new RequestOptions({ method: 'GET', baseUrl: 'http://h/', path: 'x' }), cause, message });
}

/**
 * Adds no overrides, so the results are those of the base class.
 */
class Page extends ViewStateModel {}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences and records the log. It has to be in place before a model is built, since the
  // constructor already prints a line.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setNetworkInfo(new FakeNetworkInfo('wifi'));
  toastStore.items = [];
});
afterEach(() => log.mockRestore());

/**
 * The first argument is enough: the models pass one ready-made string to each `console.log` call.
 */
const printed = () => log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n');

describe('setError maps each failure kind to a type and a fixed message', () => {
  // Columns: name, failure, expected type, expected message, and whether the trace is printed. The
  // cancelled row expects an empty message because `setError` falls back to the full text only
  // when the mapping gives null or undefined; an empty string stays.
  it.each([
    ['connection time-out', failure('connectTimeout'), ViewStateErrorType.defaultError, 'Failed to fetch. Please try again later.', true],
    ['receive time-out', failure('receiveTimeout'), ViewStateErrorType.defaultError, 'Failed to fetch. Please try again later.', true],
    ['error status', failure('response', undefined, 'Request failed with status code 502'), ViewStateErrorType.defaultError, 'Request failed with status code 502', true],
    ['expired session', failure('other', new UnAuthorizedException()), ViewStateErrorType.unauthorizedError, 'The authentication information has expired and you must log in again.', false],
    ['envelope refusal', failure('other', new NotSuccessException('Question not found', null, 5001)), ViewStateErrorType.defaultError, 'Question not found', false],
    ['send time-out', failure('sendTimeout'), ViewStateErrorType.defaultError, 'Failed to fetch. Please try again later.', true],
    ['envelope refusal thrown bare by an interceptor', new NotSuccessException('Bad code', null, 7), ViewStateErrorType.defaultError, 'Bad code', false],
    ['socket failure (no response)', failure('other', new SocketException('Connection refused')), ViewStateErrorType.defaultError, 'The request timed out. Please try again later', true],
    ['cancelled', failure('cancel', undefined, 'canceled'), ViewStateErrorType.defaultError, '', true],
    ['other with an unknown cause', failure('other', new RangeError('bad')), ViewStateErrorType.defaultError, 'RangeError: bad', true],
    ['other without a cause', failure('other', null), ViewStateErrorType.defaultError, 'null', true],
    ['platform network error', new CapacitorException('offline', 'network_error' as never), ViewStateErrorType.defaultError, 'Failed to connect to the network, please check the network settings', true],
    ['platform failure', new CapacitorException('camera busy', 'UNAVAILABLE' as never), ViewStateErrorType.defaultError, 'camera busy', true],
    ['anything else (a parsing failure)', new SyntaxError('Unexpected token'), ViewStateErrorType.defaultError, 'SyntaxError: Unexpected token', true],
  ])('%s', (_name, failure, type, message, traced) => {
    const c = new Page();
    // An explicit trace is preferred to the error's own stack, so this marker can be searched for
    // in the output whatever was thrown.
    c.setError(failure, 'TRACE-LINE');
    expect(c.viewState).toBe(ViewState.error);
    expect(c.viewStateError?.errorType).toBe(type);
    expect(c.viewStateError?.message).toBe(message);
    expect(c.viewStateError?.errorMessage).toBe(String(failure));
    expect(printed()).toContain('-----error-----');
    // The error banner is expected for each row, the trace only where the mapping keeps it.
    expect(printed().includes('TRACE-LINE')).toBe(traced);
  });

  it('clears the error on any other state change', () => {
    const c = new Page();
    c.setError(new Error('x'));
    // `setBusy` goes through `setViewState`, which drops the record. For the same reason
    // `setError` must enter the error state first and store the record after.
    c.setBusy();
    expect(c.viewStateError).toBeUndefined();
    expect(c.isBusy).toBe(true);
  });
});

describe('showErrorMessage', () => {
  // The toast is shown from a microtask that `showErrorMessage` does not wait for. A zero timer
  // fires after the pending microtasks, so the store is settled once this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('toasts the message online and the offline text offline; nothing for an empty message online', async () => {
    const c = new Page();
    c.setError(failure('cancel', undefined, 'canceled'));
    await c.showErrorMessage();
    await flush();
    expect(toastStore.items).toHaveLength(0);

    // The record still holds the empty message; the offline text takes its place only when the
    // toast is made.
    setNetworkInfo(new FakeNetworkInfo('none'));
    await c.showErrorMessage();
    await flush();
    expect(toastStore.items.map((t) => t.text)).toEqual(['Failed to connect to the network, please check the network settings']);
  });

  it('setErrorMsg hides the loading overlay and toasts', async () => {
    const c = new Page();
    // The overlay must be up first, or the later check that it is hidden would pass without
    // proving anything.
    showLoading();
    await c.setErrorMsg(failure('sendTimeout'));
    await flush();
    expect(isLoadingShowing()).toBe(false);
    expect(toastStore.items.map((t) => t.text)).toEqual(['Failed to fetch. Please try again later.']);
  });

  it('shows nothing without an error', async () => {
    const c = new Page();
    await c.showErrorMessage();
    await flush();
    expect(toastStore.items).toHaveLength(0);
  });
});

describe('ViewStateSuperModel differs in two rows', () => {
  class Twin extends ViewStateSuperModel {}
  // The base gives an empty message for the first row and `RangeError: r` for the second; the
  // third shows that other kinds keep the base mapping.
  it.each([
    ['cancelled takes the attached text', failure('cancel', undefined, 'canceled'), 'canceled'],
    ['unknown cause', failure('other', new RangeError('r')), 'Unknown exception'],
    ['time-out as in the base', failure('sendTimeout'), 'Failed to fetch. Please try again later.'],
  ])('%s', async (_n, failure, message) => {
    const c = new Twin();
    await c.setError(failure);
    expect(c.viewStateError?.message).toBe(message);
    // Removes the document and window listeners the constructor added, which would otherwise
    // outlive the test.
    c.onClose();
  });
});

describe('controller names in log lines', () => {
  it('survive a build that shortens class names', () => {
    class HomeLike extends ViewStateModel {
      static override readonly typeName: string = 'HomeController';
    }
    // Inherits `typeName` without owning it, so the getter falls back to the constructor's name.
    class Unnamed extends HomeLike {}
    // A class's `name` is read-only but configurable, so it has to be redefined; a plain
    // assignment would throw in module code.
    Object.defineProperty(HomeLike, 'name', { value: 'sE' });
    Object.defineProperty(Unnamed, 'name', { value: 'tE' });
    new HomeLike().onReady();
    expect(printed()).toContain('view_state_model ready -->HomeController');
    // A subclass without a name of its own does not log its parent's.
    expect(new Unnamed().typeName).toBe('tE');
  });

  it('are set by every controller and service with a view state, each its own', async () => {
    // The glob yields one loader per path and runs none of them yet; the pattern starting with `!`
    // leaves the tests out.
    const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*_controller.ts', '/src/**/*_model.ts', '/src/common/service/*_service.ts', '!**/*.test.*']);
    const unnamed: string[] = [];
    let found = 0;
    for (const load of Object.values(modules)) {
      for (const value of Object.values(await load())) {
        // Modules also export plain values, so those are dropped before `prototype` is read. The
        // `instanceof` check matches subclasses, not the named class itself.
        if (typeof value !== 'function' || !(value.prototype instanceof ViewStateModel || value.prototype instanceof AnswerViewStateModel)) continue;
        found++;
        const type = value as typeof ViewStateModel;
        // Both halves are needed: `hasOwn` catches a class that merely inherits a name, the
        // comparison one that copied another's or was renamed.
        if (!Object.hasOwn(type, 'typeName') || type.typeName !== type.name) unnamed.push(type.name);
      }
    }
    expect(unnamed).toEqual([]);
    // Without a lower bound, patterns that match nothing would leave `unnamed` empty and the test
    // would pass.
    expect(found).toBeGreaterThan(40);
    // Loading every controller module takes a while on a busy machine.
  }, 60_000);
});
