import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { systemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';
import { noticeButton, noticeClosable } from '@/common/service/notice_rules';
import { S } from '@/generated/l10n';
import type { AppInfoModel } from '@/models/app_info_model';
import { u } from '@/ui/screen_util';

/**
 * The notice file comes from outside the app, so its HTML is cleaned before it is shown: no
 * scripts, handlers, frames or forms; links open outside the app.
 */
export function sanitizeNoticeHtml(html: string | null | undefined): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!/^https:\/\//i.test(href)) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html ?? '', { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'] });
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
      <div className="rz-notice-body" style={{ maxHeight: '30vh', overflowY: 'auto', fontSize: u(14), color: '#32324D', lineHeight: 1.4, overflowWrap: 'anywhere' }} dangerouslySetInnerHTML={{ __html: body }} />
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
