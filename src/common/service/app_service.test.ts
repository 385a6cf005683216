/*
 * Runs the service against a fake server and a fake connectivity source. The first group goes
 * through init(), where a connection report sets off both fetches; the later groups call one fetch
 * directly and check its fall-backs. Since the service does not wait for the fetches it starts,
 * the first group lets pending promises finish before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeConnectivity } from '../platform/connectivity';
import { AppService, type AppServiceApi, defaultHtmlTemplate, defaultShareUrl } from './app_service';

type Answer = unknown | Error;

/** The server at its edge: one answer per system key, every request recorded. */
function fakeApi(answers: Record<string, Answer>): AppServiceApi & { asked: string[] } {
  // Kept in call order and shared with the returned object, so its length shows how many requests
  // were made, failed ones included.
  const asked: string[] = [];
  return {
    asked,
    async getbasicsContent(sysKey: string) {
      asked.push(sysKey);
      const answer = answers[sysKey];
      // An Error in the table stands for a failed request: it is thrown, not returned as a value.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which is enough for the
 * fake's immediate answers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the connectivity watch fetches the share base and the template once per run', () => {
  it('starting offline fetches nothing until the first connection, then both once, never again', async () => {
    const net = new FakeConnectivity(['none']);
    const api = fakeApi({ APP_SHARE_URL: 'https://s/', css: '<p>%s</p>' });
    const app = await new AppService(api, async () => net).init();
    await settle();
    expect(api.asked).toEqual([]);
    expect(app.isAppDataLoaded).toBe(false);

    net.emit(['wifi']);
    // Arrives while the first fetches are still pending; isAppDataLoaded is set before they start,
    // so this report adds no requests.
    net.emit(['wifi', 'cellular']);
    await settle();
    // Sorted so the check does not depend on which fetch starts first.
    expect(api.asked.sort()).toEqual(['APP_SHARE_URL', 'css']);
    expect(app.shareUrl).toBe('https://s/question/');
    expect(app.htmlTemplate).toBe('<p>%s</p>');

    net.emit(['none']);
    net.emit(['cellular']);
    await settle();
    expect(api.asked).toHaveLength(2);
  });

  it('starting online fetches at the first report; failed fetches are not retried on a later connection', async () => {
    const net = new FakeConnectivity(['wifi']);
    const api = fakeApi({ APP_SHARE_URL: new Error('down'), css: new Error('down') });
    const app = await new AppService(api, async () => net).init();
    await settle();
    expect(api.asked).toHaveLength(2);
    // The fall-backs differ: a failed share request leaves "", while a failed template request
    // gives the default wrapper.
    expect([app.shareUrl, app.htmlTemplate]).toEqual(['', defaultHtmlTemplate]);
    net.emit(['none']);
    net.emit(['wifi']);
    await settle();
    // The flag is set before the outcome is known and is not reset on failure, so the count stays
    // at two for this run.
    expect(api.asked).toHaveLength(2);
  });

  it('onClose ends the watch', async () => {
    const net = new FakeConnectivity(['none']);
    const app = await new AppService(fakeApi({}), async () => net).init();
    expect(net.listenerCount).toBe(1);
    // Calls the unsubscribe function that init() stored, which is why the listener count drops
    // from 1 to 0.
    app.onClose();
    expect(net.listenerCount).toBe(0);
  });
});

describe('getShareUrl', () => {
  it.each([
    ['a value with a final slash', 'https://web.example/', 'https://web.example/question/'],
    ['a value without one gets no separator', 'https://web.example', 'https://web.examplequestion/'],
    ['an empty value gives the built-in base', '', defaultShareUrl()],
    ['no value gives the built-in base', null, defaultShareUrl()],
    ['a failed request gives the empty text', new Error('down'), ''],
  ])('%s', async (_n, answer, expected) => {
    // init() is not called here, so the connectivity source is never asked for and the fetch runs
    // only when the test calls it.
    const app = new AppService(fakeApi({ APP_SHARE_URL: answer }), async () => new FakeConnectivity(null));
    expect(await app.getShareUrl()).toBe(expected);
    expect(app.shareUrl).toBe(expected);
  });

  it('the built-in base is the web host followed by "/question/"', () => {
    expect(defaultShareUrl()).toMatch(/^https?:\/\/[^/]+\/question\/$/);
  });
});

describe('getHtmlData', () => {
  it.each([
    ['a server template', '<div>%s</div>', '<div>%s</div>'],
    ['an empty value', '', defaultHtmlTemplate],
    ['a failed request', new Error('down'), defaultHtmlTemplate],
  ])('%s', async (_n, answer, expected) => {
    const app = new AppService(fakeApi({ css: answer }), async () => new FakeConnectivity(null));
    await app.getHtmlData();
    expect(app.htmlTemplate).toBe(expected);
  });

  it('the default template holds "%s" once, in its three lines', () => {
    // Splitting gives one part more than there are markers, so two parts mean exactly one "%s".
    expect(defaultHtmlTemplate.split('%s')).toHaveLength(2);
    expect(defaultHtmlTemplate.split('\n')).toEqual([' <div class="htmlContent" style = "font-size: 14px;line-height: 1.3125rem;color: #32324D"> ', `${' '.repeat(7)}%s`, `${' '.repeat(6)}</div>`]);
  });
});
