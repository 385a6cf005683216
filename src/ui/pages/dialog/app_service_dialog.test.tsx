/*
 * Exercises the service notice in two ways: through the dialog, opened on the real Nav and
 * rendered from its stack entry, and through the sanitizer called directly on hostile HTML.
 * External links go to a fake that records addresses, so a test can tell a link that was opened
 * from one that was only blocked. The dialog cases also cover the button, the back rule and clicks
 * inside the notice's shadow root.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FakeSystemLinks, setSystemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';
import { AppInfoModel } from '@/models/app_info_model';

import { sanitizeNoticeHtml, showAppServiceDialogFor } from './app_service_dialog';

let links: FakeSystemLinks;
beforeEach(() => {
  links = new FakeSystemLinks();
  setSystemLinks(links);
  Nav.offAll('/start');
});
afterEach(cleanup);

/**
 * Opens a notice with a title, a body and a button unless the given fields override them. The
 * returned promise settles when the dialog is popped.
 */
function open(fields: Record<string, unknown>) {
  const info = AppInfoModel.fromJson({ notice_title: 'Maintenance', notice_content: '<p>Back <b>soon</b></p>', has_button: 1, ...fields });
  const done = showAppServiceDialogFor(info);
  // No app shell is mounted here, so the builder of the entry just pushed is called and rendered
  // by hand.
  render(<>{Nav.current!.builder!()}</>);
  return done;
}

/**
 * Queries on the document do not reach into a shadow root, so the notice's own content has to be
 * looked up from here.
 */
const noticeRoot = () => document.querySelector('.rz-notice-body')!.shadowRoot!;

describe('AppServiceDialog', () => {
  it('type 1: "Got it" opens an https button_url, then closes', async () => {
    const done = open({ event_type: 1, button_url: 'https://status.rizodi.example/' });
    expect(screen.getByRole('heading', { name: 'Maintenance' })).toBeTruthy();
    expect(noticeRoot().querySelector('b')?.textContent).toBe('soon');
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // The button awaits the external link before it pops, so once this settles both the recorded
    // address and the stack can be checked.
    await done;
    expect(links.opened).toEqual(['https://status.rizodi.example/']);
    expect(Nav.current?.name).toBe('/start');
  });

  it.each([[''], ['javascript:alert(1)'], ['http://status.rizodi.example/']])('button_url %j: the button only closes', async (url) => {
    const done = open({ event_type: 3, button_url: url });
    fireEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    await done;
    expect(links.opened).toEqual([]);
  });

  it('type 2 has no button and stays on back; type 1 closes on back', () => {
    void open({ event_type: 2 });
    expect(screen.queryByRole('button')).toBeNull();
    // The guard set when the dialog was shown refuses back for this type.
    expect(Nav.handleBack()).toBe('refused');
    Nav.pop();
    // Unmounts the first dialog, so the queries below see only the second.
    cleanup();
    void open({ event_type: 1, has_button: 0 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(Nav.handleBack()).toBe('closed');
  });

  it('the notice HTML is cleaned: no scripts, handlers or frames; links only https and outside the app', () => {
    const clean = sanitizeNoticeHtml(
      '<p onclick="x()">Hi<script>alert(1)</script><img src="x" onerror="alert(1)"><iframe src="https://e.example"></iframe>' +
        '<a href="javascript:alert(1)">bad</a><a href="https://ok.example/">ok</a><style>body{display:none}</style></p>',
    );
    const box = document.createElement('div');
    box.innerHTML = clean;
    expect(box.querySelector('script, iframe, style, [onclick], [onerror]')).toBeNull();
    const [bad, ok] = [...box.querySelectorAll('a')];
    // The anchor and its text stay; only the address goes.
    expect(bad!.hasAttribute('href')).toBe(false);
    expect(ok!.getAttribute('href')).toBe('https://ok.example/');
    expect(ok!.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('fixed and sticky layers lose their positioning; SVG links and areas keep only https and open in a new context', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeNoticeHtml(
      '<div style="position:fixed;inset:0;background:red">cover</div><p style="position:sticky;color:blue">s</p>' +
        '<svg><a href="http://evil.example/"><text>x</text></a><a xlink:href="https://ok.example/s"><text>y</text></a></svg>' +
        '<map name="m"><area href="http://evil.example/" shape="rect" coords="0,0,9,9"><area href="https://ok.example/a" shape="rect" coords="0,0,9,9"></map>',
    );
    const [cover, sticky] = [...box.querySelectorAll<HTMLElement>('div, p')];
    expect(cover!.style.position).toBe('');
    // Only the position is taken out of the inline style; the rest of the declaration survives.
    expect(cover!.style.background).toBe('red');
    expect(sticky!.style.position).toBe('');
    const svgLinks = [...box.querySelectorAll('svg a')];
    expect(svgLinks[0]!.hasAttribute('href')).toBe(false);
    // The address is accepted under either attribute name, as the sanitizer checks both.
    expect(svgLinks[1]!.getAttribute('xlink:href') ?? svgLinks[1]!.getAttribute('href')).toBe('https://ok.example/s');
    const areas = [...box.querySelectorAll('area')];
    expect(areas[0]!.hasAttribute('href')).toBe(false);
    // The new-context target is set on both areas, even the one that lost its address.
    expect(areas.map((a) => a.getAttribute('target'))).toEqual(['_blank', '_blank']);
  });

  it('pictures and media come only from the allowed hosts; a refused picture is a box with its text', () => {
    // The page's own origin counts as an allowed host, so the picture under it must come through.
    const own = location.origin;
    const box = document.createElement('div');
    box.innerHTML = sanitizeNoticeHtml(
      '<audio src="https://other.example/a.mp3"></audio><video poster="//other.example/p.png" src="https://media.rizodi.test/v.mp4"></video>' +
        `<img srcset="https://other.example/a.png 2x" src="${own}/assets/a.png" alt="ok"><img src="//other.example/x.png" alt="Exam timetable">` +
        '<svg><image href="https://other.example/s.png"></image></svg><p style="color: red; background-image: url(https://other.example/b.png)">x</p>',
    );
    // The slash matters: the refused picture's label still names the host, as "other.example)",
    // while an address left in the markup would contain "other.example/".
    expect(box.innerHTML).not.toContain('other.example/');
    expect(box.querySelector('video')!.getAttribute('src')).toBe('https://media.rizodi.test/v.mp4');
    expect(box.querySelector('img')!.getAttribute('src')).toBe(`${own}/assets/a.png`);
    expect(box.querySelector('p')!.style.color).toBe('red');
    const refused = box.querySelector('.rz-blocked-picture')!;
    expect(refused.textContent).toBe('Exam timetable');
    expect(refused.getAttribute('aria-label')).toBe('Exam timetable (not loaded from other.example)');
  });

  it('a link tapped inside the notice opens outside the app and never navigates the app', () => {
    void open({ event_type: 1, notice_content: '<p><a href="https://ok.example/x">ok</a><a href="http://evil.example/">bad</a></p>' });
    const [ok, bad] = [...noticeRoot().querySelectorAll('a')];
    // The listener sits on the shadow root, so the event must bubble to reach it, and it must be
    // cancelable or defaultPrevented would stay false.
    const okClick = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    ok!.dispatchEvent(okClick);
    const badClick = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    bad!.dispatchEvent(badClick);
    expect(okClick.defaultPrevented).toBe(true);
    // This link lost its href in cleaning, yet its click is still cancelled: a link without a
    // usable address gives null, which blocks and opens nothing, while a click outside links gives
    // undefined and is left alone.
    expect(badClick.defaultPrevented).toBe(true);
    expect(links.opened).toEqual(['https://ok.example/x']);
  });
});
