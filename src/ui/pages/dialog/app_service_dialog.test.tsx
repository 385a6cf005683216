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

function open(fields: Record<string, unknown>) {
  const info = AppInfoModel.fromJson({ notice_title: 'Maintenance', notice_content: '<p>Back <b>soon</b></p>', has_button: 1, ...fields });
  const done = showAppServiceDialogFor(info);
  render(<>{Nav.current!.builder!()}</>);
  return done;
}

describe('AppServiceDialog', () => {
  it('type 1: "Got it" opens an https button_url, then closes', async () => {
    const done = open({ event_type: 1, button_url: 'https://status.rizodi.example/' });
    expect(screen.getByRole('heading', { name: 'Maintenance' })).toBeTruthy();
    expect(screen.getByText('soon').tagName).toBe('B');
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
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
    expect(Nav.handleBack()).toBe('refused');
    Nav.pop();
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
    expect(bad!.hasAttribute('href')).toBe(false);
    expect(ok!.getAttribute('href')).toBe('https://ok.example/');
    expect(ok!.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
