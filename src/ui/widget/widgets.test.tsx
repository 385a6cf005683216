/*
 * Exercises the shared widgets in jsdom: pictures, buttons, error, empty and loading panels,
 * toasts, the picture preview and the load-more footer. Most cases render a component, fire an
 * event or advance fake timers, then read roles, text and styles from the DOM; a few call a helper
 * directly. Several tests work on module-wide state, namely the current locale, the toast store
 * and the navigator's stack, so they reset it around their own work. Where timers or a browser
 * observer matter, the fake is installed before rendering, so that the component picks it up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type AppNavigator, Nav, type RouteEntry } from '@/common/routes/navigator';
import { RouteEntryContext } from '@/common/routes/route_context';
import { setCurrentLocaleName } from '@/generated/intl/message_runtime';

import { ButtonProgressIndicator, MButton } from './m_button';
import { ToastHost } from './overlay_hosts';
import { PicPreView } from './pic_preview';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './refresh_list';
import { SvgColorReplacer } from './svg_widget';
import { TapBox } from './tap_box';
import { showToast,toastStore } from './toast';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { ViewStateBusyAWidget, ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from './view_state_widgets';
import { ImageHelper, ImageType, WrapperImage, wrapperImageUrl } from './wrapper_image';

// Testing Library registers its own cleanup only when afterEach is a global, and the Vitest config
// does not turn globals on. Without this line, rendered trees would pile up in one document and
// screen queries would match leftovers.
afterEach(cleanup);

describe('WrapperImage', () => {
  it.each([
    [ImageType.avatar, '', 'assets/images/icon_avatar.png'],
    [ImageType.avatar, 'https://media.rizodi.test/a.png', 'https://media.rizodi.test/a.png'],
    [ImageType.asset, undefined, 'assets/images/pic_default.png'],
    [ImageType.asset, 'x.png', 'assets/images/x.png'],
    [undefined, undefined, ''],
  ])('type %s with %j shows %s', (type, src, url) => {
    expect(wrapperImageUrl(src, type)).toBe(url);
  });

  it('a failed web picture shows the default picture; tapping it loads again', () => {
    // The host counts as allowed only because the Vitest config names it in VITE_MEDIA_HOSTS. On a
    // refused host no img with this address would be rendered, and there would be nothing to fail.
    const { container } = render(<WrapperImage src="https://media.rizodi.test/missing.png" width={60} height={60} />);
    fireEvent.error(container.querySelector('img[src="https://media.rizodi.test/missing.png"]')!);
    const retry = screen.getByRole('button', { name: 'Refresh' });
    expect(retry.querySelector('img')!.getAttribute('src')).toBe('/assets/images/pic_default.png');
    // The click raises the attempt number, which is the key of the img, so React mounts a new
    // element and the browser requests the same address again.
    fireEvent.click(retry);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(container.querySelector('img[src="https://media.rizodi.test/missing.png"]')).not.toBeNull();
  });

  it.each([
    ['https on another host', 'https://cdn.example/a.png?u=student'],
    ['scheme-relative on another host', '//cdn.example/a.png'],
    ['http on the extra picture host (https only)', 'http://media.rizodi.test/a.png'],
  ])('a picture %s is never loaded: an avatar shows the default one, another picture a box with its text', (_kind, src) => {
    const avatar = render(<WrapperImage src={src} imageType={ImageType.avatar} alt="Avatar" />);
    // Comparing the full list of img sources proves two things at once: the packaged avatar is
    // there, and no element carries the refused address, not even a hidden one.
    expect([...avatar.container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/assets/images/icon_avatar.png']);
    // The inner img has an empty alt and so no img role; the match is the outer span, whose label
    // joins the alt text with the refused host.
    expect(screen.getByRole('img', { name: /^Avatar \(not loaded from (cdn\.example|media\.rizodi\.test)\)$/ })).toBeTruthy();
    avatar.unmount();
    const cover = render(<WrapperImage src={src} alt="Course cover" />);
    expect(cover.container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: /^Course cover \(not loaded from / }).textContent).toBe('Course cover');
  });

  it('a local file path is shown as it is', () => {
    // With an http origin this address contains "http", so it takes the same path as a web
    // picture. The img is in the DOM from the first render, transparent until it loads, so its src
    // can be read without a load event.
    const local = `blob:${location.origin}/file-1`;
    const { container } = render(<WrapperImage src={local} imageType={ImageType.avatar} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(local);
  });

  it('a picture on the app\'s origin that fails to load shows the default picture, and a new address loads afresh', () => {
    const { container, rerender } = render(<WrapperImage src="/assets/images/course/missing.png" width={15} height={15} alt="Mathematics" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/pic_default.png');
    // The failure is remembered as the address that failed, not as a flag. The new address differs
    // from it, so the picture is tried without any reset.
    rerender(<WrapperImage src="/assets/images/course/math.png" width={15} height={15} alt="Mathematics" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/course/math.png');
  });

  it.each([
    [60, 10],
    [24, 8],
  ])('placeholder of width %i has a spinner of radius %i', (width, radius) => {
    const { container } = render(ImageHelper.placeHolder(width));
    // The radius is the smaller of width / 3 and 10. Width 60 gives 20, capped to 10, so 20px
    // across; width 24 gives 8, so 16px.
    expect((container.querySelector('.rz-spinner') as HTMLElement).style.width).toBe(`${radius * 2}px`);
  });
});

describe('MButton', () => {
  it('the pale look still calls onPressed', () => {
    const onPressed = vi.fn();
    render(<MButton text="Go" isDisabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The fill sits on the button's first child, not on the button itself. The expected text stops
    // before the closing bracket, so an alpha with more digits also matches.
    expect((button.firstElementChild as HTMLElement).style.background).toContain('rgba(139, 92, 246, 0.33');
  });

  it('loading shows a white spinner instead of the label and still takes the tap', () => {
    const onPressed = vi.fn();
    render(<MButton text="Go" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The button was found by the name "Go" although its text is empty, so the accessible name
    // must not depend on the visible label.
    expect(button.textContent).toBe('');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ButtonProgressIndicator has the given size', () => {
    const { container } = render(<ButtonProgressIndicator size={16} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('16px');
  });
});

describe('TapBox', () => {
  it('a tap on the box and a tap on child1 each call onClick once', () => {
    const onClick = vi.fn();
    render(<TapBox width={100} height={40} text="Badge" onClick={onClick} child1={<span>icon</span>} margin={{ left: 10, top: 20 }} />);
    fireEvent.click(screen.getByText('Badge'));
    fireEvent.click(screen.getByText('icon'));
    // Exactly two calls: the tap on child1 must not be counted a second time while it bubbles
    // through the box.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a gradient fills the box in place of the colour; no outline without a stroke', () => {
    const { container } = render(<TapBox width={100} height={40} backgroundColor="#ff0000" gradient="linear-gradient(90deg, #8b5cf6, #6d28d9)" />);
    const surface = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(surface.style.background).toContain('linear-gradient');
    expect(surface.querySelector('span[aria-hidden]')).toBeNull();
  });
});

describe('state panels', () => {
  it.each([ViewStateErrorType.defaultError, ViewStateErrorType.unauthorizedError])('error type %i shows the load-error picture and "Failed to load", never the message', (type) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onPressed = vi.fn();
    const { container } = render(<ViewStateErrorWidget error={new ViewStateError(type, 'Failed to fetch. Please try again later.', 'x')} onPressed={onPressed} />);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch. Please try again later.')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/load_error.png');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPressed).toHaveBeenCalled();
    log.mockRestore();
  });

  // A screen reader announces a loading indicator by its name; unnamed it said only "progress bar".
  it.each([
    ['the loading panel', () => <ViewStateBusyWidget />],
    ['the placeholder card', () => <ViewStateBusyAWidget />],
    ['a picture that is loading', () => ImageHelper.placeHolder(60)],
  ])('%s is named "Loading", in the student\'s language', (_name, view) => {
    // Each case passes a function rather than an element, because placeHolder reads its label at
    // the moment it is called. Calling view() again after the locale change is what yields the
    // German name.
    const { unmount } = render(view());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    unmount();
    setCurrentLocaleName('de');
    try {
      render(view());
      expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeTruthy();
    } finally {
      // The locale is shared by the whole module, and later tests look for English text, so it is
      // reset even when an expectation throws.
      setCurrentLocaleName(null);
    }
  });

  it('the empty panel defaults to its picture and "There is no data yet"', () => {
    const { container } = render(<ViewStateEmptyWidget onPressed={() => {}} />);
    expect(screen.getByText('There is no data yet')).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/load_empty.png');
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});

describe('toasts', () => {
  it('a new toast does not dismiss the one showing; each goes after its own time', () => {
    // Fake timers must be in place before the first toast, or its removal would be scheduled on
    // the real clock.
    vi.useFakeTimers();
    toastStore.items = [];
    showToast('first');
    vi.advanceTimersByTime(1000);
    showToast('second');
    // Text made only of spaces adds no toast, so the list below holds two entries.
    showToast('   ');
    expect(toastStore.items.map((t) => t.text)).toEqual(['first', 'second']);
    // The clock now stands at 2600 ms: "first" has had 2600 and is gone, while "second", shown at
    // 1000, has had 1600 and stays. A default duration outside that range breaks this test.
    act(() => vi.advanceTimersByTime(1600));
    expect(toastStore.items.map((t) => t.text)).toEqual(['second']);
    vi.useRealTimers();
  });
});

it('SvgColorReplacer maps listed colours and leaves others alone', () => {
  const r = new SvgColorReplacer(['#94A3B8'], ['#8D37FF']);
  // The lookup ignores letter case: the list holds the colour in capitals and the query is in
  // small letters. The result keeps the spelling of the replacement list.
  expect(r.substitute('#94a3b8')).toBe('#8D37FF');
  expect(r.substitute('#123456')).toBe('#123456');
  expect(r.apply('<path fill="#94A3B8" stroke="#fff"/>')).toBe('<path fill="#8D37FF" stroke="#fff"/>');
});

it('PicPreView opened at index 2 of 4 reads 3/4; one picture reads 1/1', () => {
  // The index counts from zero and the label from one, so index 2 of four pictures reads 3/4.
  // Without an index the preview starts at the first picture.
  render(<PicPreView images={['a', 'b', 'c', 'd']} index={2} />);
  expect(screen.getByText('3/4')).toBeTruthy();
  cleanup();
  render(<PicPreView images={['a']} />);
  expect(screen.getByText('1/1')).toBeTruthy();
});

describe('PicPreView closing', () => {
  /** A page, a second page over it, and the preview as a dialog over both. */
  function openOverTwoPages(): { nav: AppNavigator; preview: RouteEntry } {
    const nav = Nav;
    // Nav is one shared object, so its stack is emptied in place; entries from an earlier test
    // would otherwise show up in the route lists.
    nav.stack.splice(0);
    void nav.push('/');
    void nav.push('/community_details_page', { qid: '1234567890123456789' });
    // The dialog's builder returns nothing because only its stack entry is needed here. The
    // preview is rendered separately below and learns through the context which entry is its own.
    void nav.showDialog(() => null, { name: '/pic_preview' });
    const preview = nav.current!;
    render(
      <RouteEntryContext.Provider value={preview}>
        <PicPreView images={['https://media.rizodi.test/a.png', 'https://media.rizodi.test/b.png']} />
      </RouteEntryContext.Provider>,
    );
    return { nav, preview };
  }
  const routes = (nav: AppNavigator) => nav.stack.map((e) => e.name);
  const firstPicture = () => document.querySelector('img[src="https://media.rizodi.test/a.png"]')!;

  afterEach(() => {
    vi.useRealTimers();
    Nav.stack.splice(0);
  });

  it('a tap closes the preview and nothing under it', () => {
    vi.useFakeTimers();
    const { nav } = openOverTwoPages();
    fireEvent.click(firstPicture());
    // The tap is acted on only once timers run. The void keeps act synchronous, since act treats a
    // returned promise as asynchronous work.
    act(() => void vi.runAllTimers());
    expect(routes(nav)).toEqual(['/', '/community_details_page']);
  });

  it.each([
    ['stays shown', false],
    ['is gone', true],
  ])('a tap followed by back before the tap is taken leaves the page below open (preview %s)', (_case, unmount) => {
    vi.useFakeTimers();
    const { nav } = openOverTwoPages();
    fireEvent.click(firstPicture());
    // Back removes the preview's entry while the tap is still pending. If the late tap then popped
    // whatever was on top, the details page would go too and only "/" would remain.
    act(() => void nav.handleBack());
    // Unmounting before the timers run covers the preview leaving the screen; in the other case it
    // stays mounted, since the test renders it independently of the stack.
    if (unmount) cleanup();
    act(() => void vi.runAllTimers());
    expect(routes(nav)).toEqual(['/', '/community_details_page']);
  });
});

describe('SmartRefresher footer', () => {
  it('a failed load-more shows the failed footer; tapping it asks again', async () => {
    const controller = new RefreshController();
    // Set before rendering, so the footer starts out failed and no load has to run first.
    controller.loadFailed();
    const onLoadMore = vi.fn(async () => controller.loadNoData());
    render(
      <SmartRefresher controller={controller} onLoadMore={onLoadMore} enablePullUp>
        <p>row</p>
      </SmartRefresher>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('No more data')).toBeTruthy();
  });

  it('a failed footer scrolled out of view and back asks for the page again, once per return', async () => {
    // jsdom has no IntersectionObserver: this one hands the footer's entering and leaving to the test.
    let report: ((visible: boolean) => void) | undefined;
    class FooterObserver {
      constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
        // The test drives whichever observer was constructed last. Unlike a real one, it reports
        // nothing when observing starts, so no load begins until report is called.
        report = (visible) => callback([{ isIntersecting: visible }]);
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FooterObserver);
    try {
      const controller = new RefreshController();
      const onLoadMore = vi.fn(async () => controller.loadFailed());
      render(
        <SmartRefresher controller={controller} onLoadMore={onLoadMore} enablePullUp>
          <p>row</p>
        </SmartRefresher>,
      );
      // The async act also waits for the promise from onLoadMore, so the footer has settled before
      // the checks. One call here means a failed footer that stays in view does not retry by
      // itself.
      await act(async () => report!(true));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Load Failed!' })).toBeTruthy();
      // Scrolled up and down again: the same pull-up that loads a page retries the failed one.
      await act(async () => report!(false));
      await act(async () => report!(true));
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      onLoadMore.mockImplementation(async () => controller.loadNoData());
      await act(async () => report!(false));
      await act(async () => report!(true));
      expect(onLoadMore).toHaveBeenCalledTimes(3);
      expect(screen.getByText('No more data')).toBeTruthy();
      // Nothing more to load: showing the footer again asks nothing.
      await act(async () => report!(false));
      await act(async () => report!(true));
      expect(onLoadMore).toHaveBeenCalledTimes(3);
    } finally {
      // Left in place, the stub would also serve the footers rendered by later tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['de', 'Keine weiteren Einträge', 'Laden fehlgeschlagen!'],
    ['ja', 'これ以上ありません', '読み込みに失敗しました！'],
    ['zh_HK', '沒有更多了', '載入失敗！'],
  ])('speaks the student\'s language (%s), and follows a change of it', (locale, noMore, failed) => {
    const controller = new RefreshController();
    controller.loadNoData();
    setCurrentLocaleName(locale);
    try {
      render(
        <SmartRefresher controller={controller} enablePullUp>
          <p>row</p>
        </SmartRefresher>,
      );
      expect(screen.getByText(noMore)).toBeTruthy();
      act(() => controller.loadFailed());
      expect(screen.getByRole('button', { name: failed })).toBeTruthy();
      // The footer is already mounted, so this checks that it re-renders on a locale change alone,
      // with the controller untouched.
      act(() => setCurrentLocaleName(null));
      expect(screen.getByRole('button', { name: 'Load Failed!' })).toBeTruthy();
    } finally {
      setCurrentLocaleName(null);
    }
  });
});

describe('toast positions', () => {
  it('a top toast shows 75 units below the top, apart from the centred ones', () => {
    vi.useFakeTimers();
    toastStore.items = [];
    render(<ToastHost />);
    act(() => {
      showToast('Awesome!', 5000, 'top');
      showToast('Copy successful');
    });
    const top = screen.getByText('Awesome!').parentElement!;
    expect(top.className).toBe('rz-toast-top');
    // The offset is 75 times the --u unit, which comes to 75px where --u is not set.
    expect(top.style.top).toBe('calc(var(--u, 1px) * 75)');
    expect(screen.getByText('Copy successful').parentElement!.className).toBe('rz-toast-host');
    // Runs 250 ms past the 5000 given to the top toast, by which time its element must have left
    // the DOM.
    act(() => vi.advanceTimersByTime(5000 + 250));
    expect(screen.queryByText('Awesome!')).toBeNull();
    vi.useRealTimers();
  });
});
