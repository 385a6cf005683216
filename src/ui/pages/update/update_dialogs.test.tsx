/*
 * Covers both update dialogs, the browser update, the check of download addresses and the
 * detection of a newer served build. External links, package downloads and the page fetch are
 * replaced by fakes, so the tests decide when each one succeeds or fails. The environment stubs
 * set before each test select the path: a store address leads to the store listing, an empty one
 * to the browser update.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Locale } from '@/common/platform/locale';
import { FakeSystemLinks, setSystemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';
import { RouteEntryContext } from '@/common/routes/route_context';
import { S } from '@/generated/l10n';
import { VersionUpdateBean } from '@/models/version_update_bean';
import { toastStore } from '@/ui/widget/toast';

import { entryScriptOf, isNewerBuildServed } from './served_build';
import { showUpgradeAppFor } from './show_upgrade';
import { UpgradeAppDialog } from './update_app_dialog';
import { openStoreListing, updateInBrowser, UpgradeApp } from './update_dialog';
import { allowedDownloadUrl, configuredDownloadHosts, type DownloadProgress, type PackageDownloader, UpgradeDownloadState, UploadingFlag } from './upgrade_download';

/**
 * Built through fromJson as service data would be; the given fields override the defaults. The
 * default notes hold a real line break.
 */
const bean = (fields: Record<string, unknown> = {}) => VersionUpdateBean.fromJson({ version: '2.1.0', versionLog: 'a\nb', download: 'https://dl.rizodi.example/app.apk', ...fields });

let links: FakeSystemLinks;
beforeEach(() => {
  links = new FakeSystemLinks();
  setSystemLinks(links);
  vi.stubEnv('VITE_STORE_URL', 'https://play.example/store/apps/details?id=rizodi');
});
// Stubs are undone here so that a store address or host list set by one test does not reach the
// next.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

/**
 * Finds the list by its English label, so it works only while English is loaded.
 */
const bullets = () => screen.getByRole('list', { name: 'Release notes' }).querySelectorAll('li').length;

describe('UpgradeApp', () => {
  it.each([
    [true, 'Update now'],
    [false, 'Got it'],
  ])('force %s shows %s and opens the store listing', async (force, label) => {
    render(<UpgradeApp bean={bean({ force })} />);
    expect(screen.getByRole('heading', { name: 'System Upgrade Announcement' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The click handler does not wait for the opening, so the test polls until the fake has
    // recorded the address.
    await vi.waitFor(() => expect(links.opened).toEqual(['https://play.example/store/apps/details?id=rizodi']));
  });

  // This dialog splits at real line breaks only. The second row holds a backslash and an n, so it
  // stays one bullet, and empty notes still give one.
  it.each([
    ['a\nb', 2],
    ['a\\nb', 1],
    ['', 1],
  ])('notes %j give %s bullets', (versionLog, count) => {
    render(<UpgradeApp bean={bean({ versionLog })} />);
    expect(bullets()).toBe(count);
  });

  it('in Malay the title, the notes and the button follow the language', async () => {
    await S.load(new Locale('ms'));
    try {
      render(<UpgradeApp bean={bean({ force: true })} />);
      expect(screen.getByRole('heading', { name: S.current.upgradeTitle })).toBeTruthy();
      expect(screen.getByRole('list', { name: 'Nota keluaran' }).querySelectorAll('li')).toHaveLength(2);
      expect(screen.getByRole('button', { name: S.current.updateNow })).toBeTruthy();
    } finally {
      // The loaded language is shared by the tests; without this step the later ones would look
      // for English labels in a Malay dialog.
      await S.load(new Locale('en'));
    }
  });

  it('without a store listing (the browser build) the browser update runs instead', async () => {
    const withoutStore = vi.fn();
    await openStoreListing('', withoutStore);
    expect(withoutStore).toHaveBeenCalledTimes(1);
    expect(links.opened).toEqual([]);
  });

  // The served build matters only when the update is not forced: the third row reloads with no
  // newer build, because `force ||` decides before the check is called.
  it.each([
    // [forced, newer build served, reloads, closes]
    [false, true, true, false],
    [false, false, false, true],
    [true, false, true, false],
  ])('in the browser, forced %s with a newer build served %s: reload %s, close %s', async (force, newer, reloads, closes) => {
    const reload = vi.fn();
    const close = vi.fn();
    await updateInBrowser({ force, close, reload, isNewerServed: async () => newer });
    expect([reload.mock.calls.length, close.mock.calls.length]).toEqual([reloads ? 1 : 0, closes ? 1 : 0]);
  });

  it('"Got it" in the browser closes the notice when the same build is still served', async () => {
    // Overrides the address from beforeEach, which sends the button to updateInBrowser instead of
    // the store.
    vi.stubEnv('VITE_STORE_URL', '');
    Nav.offAll('/start');
    const b = bean({ force: false });
    const done = showUpgradeAppFor(b);
    // The notice is rendered by hand with the entry that showUpgradeAppFor has just opened. Its
    // close acts only on an entry, so without one `done` would stay pending.
    render(
      <RouteEntryContext.Provider value={Nav.current!}>
        <UpgradeApp bean={b} />
      </RouteEntryContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // The test document has no module script, so the build check answers false without fetching
    // and the notice closes. The false here is the result that close hands to removeEntry.
    await expect(done).resolves.toBe(false);
    expect(Nav.current?.name).toBe('/start');
  });

  it('a store listing that cannot open shows the failure as a toast', async () => {
    // Makes the opening fail, so the error lands in openStoreListing's catch, which shows its
    // message.
    links.failOpen = true;
    render(<UpgradeApp bean={bean()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.text)).toContain('No app can open this link'));
  });

  it('a forced update ignores the back key; an unforced one closes', () => {
    Nav.offAll('/start');
    void showUpgradeAppFor(bean({ force: true }));
    expect(Nav.handleBack()).toBe('refused');
    expect(Nav.current?.kind).toBe('dialog');
    // Pop closes the dialog although its guard has just refused the back key, so the unforced case
    // starts from /start again.
    Nav.pop();
    void showUpgradeAppFor(bean({ force: false }));
    expect(Nav.handleBack()).toBe('closed');
    expect(Nav.current?.name).toBe('/start');
  });
});

/** A downloader a test drives by hand. */
class ManualDownloader implements PackageDownloader {
  calls: string[] = [];
  /**
   * These do nothing until download runs, and each new call replaces them, so they steer only the
   * latest download.
   */
  report: (p: DownloadProgress) => void = () => {};
  finish: () => void = () => {};
  fail: (e: Error) => void = () => {};
  download(url: string, _name: string, onProgress: (p: DownloadProgress) => void): Promise<void> {
    this.calls.push(url);
    this.report = onProgress;
    // Stays pending until the test calls finish or fail, which lets it look at the dialog between
    // two steps.
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
}

describe('UpgradeAppDialog', () => {
  // The bean's host has to be listed, or start would refuse the address before reaching the
  // downloader.
  beforeEach(() => vi.stubEnv('VITE_DOWNLOAD_HOSTS', 'dl.rizodi.example'));

  it('walks Loading..., the percentage, done, and retries after a failure', async () => {
    const d = new ManualDownloader();
    // The notes hold a backslash and an n, which this dialog splits into two bullets; the start-up
    // notice keeps the same text as one.
    render(<UpgradeAppDialog bean={bean({ versionLog: 'a\\nb' })} downloader={d} />);
    expect(bullets()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
    // A report of 0 out of 100 leaves progress at 0, so the bar does not appear yet.
    act(() => d.report({ received: 0, total: 100 }));
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
    act(() => d.report({ received: 42, total: 100 }));
    expect(screen.getByRole('progressbar', { name: 'Download progress' }).getAttribute('aria-valuenow')).toBe('42');
    expect(screen.getByText('42%')).toBeTruthy();
    act(() => d.report({ received: 100, total: 100 }));
    // The async act lets the code waiting on the download finish and the dialog redraw before the
    // next query.
    await act(async () => d.finish());
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await act(async () => d.fail(new Error('timeout')));
    fireEvent.click(screen.getByRole('button', { name: 'Download timeout' }));
    // One call for the finished download, one for the failed one and one for the retry.
    expect(d.calls).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
  });

  it('a package address off the configured hosts is never fetched', async () => {
    const d = new ManualDownloader();
    render(<UpgradeAppDialog bean={bean({ download: 'https://evil.example/app.apk', force: true })} downloader={d} />);
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    // A refused address looks like any other failed download; the empty call list is what proves
    // that nothing was requested.
    await screen.findByRole('button', { name: 'Download timeout' });
    expect(d.calls).toEqual([]);
  });

  it('without a total the end still counts as done; reports after closing change nothing', async () => {
    const d = new ManualDownloader();
    // The second argument supplies the allowed hosts directly, so the environment setting plays no
    // part here.
    const state = new UpgradeDownloadState(d, () => ['dl.rizodi.example']);
    const run = state.start('https://dl.rizodi.example/app.apk');
    // A total of -1 gives no percentage, so progress holds at 0 until finish sets it to 100.
    d.report({ received: 500, total: -1 });
    expect(state.progress).toBe(0);
    d.finish();
    await run;
    expect([state.flag, state.progress]).toEqual([UploadingFlag.uploaded, 100]);
    const again = state.start('https://dl.rizodi.example/app.apk');
    // Closing comes before the late report and failure, so both are ignored: the flag stays at
    // uploading and progress at the 0 set by the restart. The promise from start still resolves.
    state.close();
    d.report({ received: 50, total: 100 });
    d.fail(new Error('late'));
    await again;
    expect([state.flag, state.progress]).toEqual([UploadingFlag.uploading, 0]);
  });

  // The host must match as a whole, so a longer name that merely begins with it is refused.
  // Capitals are lowered in the result, and plain http, credentials, other schemes and an empty
  // address give null.
  it.each([
    ['https://dl.rizodi.example/app.apk', 'https://dl.rizodi.example/app.apk'],
    ['https://DL.rizodi.example/a.apk', 'https://dl.rizodi.example/a.apk'],
    ['http://dl.rizodi.example/app.apk', null],
    ['https://dl.rizodi.example.evil.example/app.apk', null],
    ['https://user:pw@dl.rizodi.example/app.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('download address %j -> %j', (address, allowed) => {
    expect(allowedDownloadUrl(address, ['dl.rizodi.example'])).toBe(allowed);
  });

  it('with no host setting the page\'s own host is allowed, https only', () => {
    vi.stubEnv('VITE_DOWNLOAD_HOSTS', '');
    const hosts = configuredDownloadHosts();
    expect(hosts).toEqual([location.host]);
    expect(allowedDownloadUrl(`https://${location.host}/app.apk`, hosts)).toBe(`https://${location.host}/app.apk`);
    expect(allowedDownloadUrl(`http://${location.host}/app.apk`, hosts)).toBeNull();
  });
});

describe('the served build', () => {
  // The type attribute stands before src because the entry script pattern matches them in that
  // order; crossorigin between them does no harm.
  const page = (src: string) => `<!doctype html><html><head><script type="module" crossorigin src="${src}"></script></head><body></body></html>`;

  it('is named by the entry script of the start page', () => {
    expect(entryScriptOf(page('/static/index-Ab12.js'))).toBe('/static/index-Ab12.js');
    expect(entryScriptOf('<script src="/legacy.js"></script>')).toBeNull();
  });

  // Only a good answer naming a different script counts as newer. A 503 is dropped before its body
  // is read, and a rejected fetch is caught and reported as the same build.
  it.each([
    ['another entry script', true, async () => new Response(page('/static/index-New9.js'))],
    ['the same entry script', false, async () => new Response(page('/static/index-Old1.js'))],
    ['a failed answer', false, async () => new Response('gone', { status: 503 })],
    ['no connection', false, async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: newer %s', async (_name, newer, fetchPage) => {
    const script = document.createElement('script');
    script.type = 'module';
    // Plays the running build. Its src is compared as written, not as a resolved address, so it
    // must have the same form as the one in the fetched page.
    script.setAttribute('src', '/static/index-Old1.js');
    document.head.append(script);
    try {
      expect(await isNewerBuildServed(fetchPage as () => Promise<Response>)).toBe(newer);
    } finally {
      // Removed even when the expectation fails, since the check reads the first module script in
      // the document.
      script.remove();
    }
  });
});
