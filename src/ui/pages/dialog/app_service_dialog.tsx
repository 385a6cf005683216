import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { systemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';
import { noticeButton, noticeClosable } from '@/common/service/notice_rules';
import { S } from '@/generated/l10n';
import type { AppInfoModel } from '@/models/app_info_model';
import { u } from '@/ui/screen_util';
import { blockedPictureLabel, blockedPictureName } from '@/ui/widget/blocked_picture_texts';
import { dropHandlerAttributes } from '@/ui/widget/html/handler_attributes';
import { addMediaRules, blockedPictureAttribute } from '@/ui/widget/html/media_rules';

// Elements whose address navigates: HTML links, SVG links and image-map areas.
const linkTags = new Set(['a', 'area']);
const linkAttributes = ['href', 'xlink:href'];

/** A refused picture becomes a small box with its own text (styled by the notice's sheet). */
function markRefusedPictures(body: HTMLElement): void {
  for (const img of body.querySelectorAll(`img[${blockedPictureAttribute}]`)) {
    const host = img.getAttribute(blockedPictureAttribute) ?? '-';
    const name = img.getAttribute('alt')?.trim() || ownText(blockedPictureName);
    const box = img.ownerDocument.createElement('span');
    box.className = 'rz-blocked-picture';
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', host === '-' ? name : ownText(blockedPictureLabel, name, host));
    box.textContent = name;
    img.replaceWith(box);
  }
}

/**
 * The notice file comes from outside the app, so its HTML is cleaned before it is shown: no
 * scripts, handlers, frames or forms; no fixed or sticky layers; every link form opens only an
 * https address, in a new context; pictures, media and style addresses only from the allowed hosts.
 */
export function sanitizeNoticeHtml(html: string | null | undefined): string {
  const purify = DOMPurify(window);
  addMediaRules(purify);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof HTMLElement || node instanceof SVGElement) {
      const position = node.style.position;
      if (position === 'fixed' || position === 'sticky') node.style.removeProperty('position');
    }
    if (linkTags.has(node.tagName.toLowerCase())) {
      for (const name of linkAttributes) {
        const href = node.getAttribute(name);
        if (href !== null && !/^https:\/\//i.test(href.trim())) node.removeAttribute(name);
      }
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  const body = purify.sanitize(dropHandlerAttributes(html ?? ''), { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'base', 'link', 'meta'], RETURN_DOM: true });
  if (!(body instanceof HTMLElement)) return '';
  markRefusedPictures(body);
  return body.innerHTML;
}

/** The https address a click inside the notice would follow, if any. */
function linkAddress(path: EventTarget[]): string | null | undefined {
  for (const target of path) {
    if (!(target instanceof Element) || !linkTags.has(target.tagName.toLowerCase())) continue;
    const href = target.getAttribute('href') ?? target.getAttribute('xlink:href');
    return href && /^https:\/\//i.test(href.trim()) ? href.trim() : null;
  }
  return undefined;
}

// The notice lives in its own shadow root; `contain` makes the host the box of any positioned
// layer left, so nothing inside can cover the app.
const noticeCss = `:host { display: block; contain: layout paint; }
a { color: var(--color-primary, #8b5cf6); }
img, svg { max-width: 100%; height: auto; }
.rz-blocked-picture { display: inline-block; padding: 0.1em 0.5em; border: 1px dashed #a1a3ba; border-radius: 6px; background: #f5f5fa; color: #5c5e73; font-size: 0.875em; }`;

/** The notice's HTML, drawn inside its own shadow root like the answers. */
function NoticeHtml({ html, style }: { html: string; style: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    root.innerHTML = `<style>${noticeCss}</style>${html}`;
    const onClick = (event: Event) => {
      const address = linkAddress(event.composedPath());
      if (address === undefined) return;
      // Never the app's own tab: https opens in a new context, anything else nowhere.
      event.preventDefault();
      if (address) void systemLinks().openExternal(address).catch((e: unknown) => console.log(`Notice link failed: ${String(e)}`));
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, [html]);
  return <div ref={host} className="rz-notice-body" style={style} />;
}

/** The maintenance and service notice, shown from the notice file. */
export const AppServiceDialog = observer(function AppServiceDialog({ info }: { info: AppInfoModel }) {
  const s = S.of();
  const button = noticeButton(info);
  const body = useMemo(() => sanitizeNoticeHtml(info.notice_content), [info.notice_content]);
  const onTap = async () => {
    if (button.url) {
      try {
        await systemLinks().openExternal(button.url);
      } catch (e) {
        console.log(`Notice link failed: ${String(e)}`);
      }
    }
    Nav.pop();
  };
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(60)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(15), padding: u(20), display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: u(17), color: '#000' }}>{info.notice_title ?? ''}</h2>
      <div style={{ height: u(10) }} />
      <NoticeHtml html={body} style={{ maxHeight: '30vh', overflowY: 'auto', fontSize: u(14), color: '#32324D', lineHeight: 1.4, overflowWrap: 'anywhere' }} />
      {button.shown && (
        <>
          <div style={{ height: u(20) }} />
          <button type="button" onClick={() => void onTap()} style={{ width: '100%', height: u(42), borderRadius: u(21), border: 'none', background: 'var(--color-primary, #8b5cf6)', color: '#fff', fontWeight: 700, fontSize: u(14), cursor: 'pointer' }}>
            {button.label === 'gotIt' ? s.gotIt : s.startLearning}
          </button>
        </>
      )}
    </div>
  );
});

/** Shows the notice; a tap outside never closes it, back closes it unless maintenance is in progress. */
export function showAppServiceDialogFor(info: AppInfoModel): Promise<boolean | undefined> {
  const done = Nav.showDialog<boolean>(() => <AppServiceDialog info={info} />, { barrierDismissible: false, name: '/app_service_dialog' });
  const entry = Nav.current;
  if (entry) Nav.setGuard(entry, () => noticeClosable(info));
  return done;
}
