import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { PageProps } from '@/common/routes/page_types';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { ViewStateError, ViewStateErrorType } from '@/ui/widget/view_state';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { resolveWebViewSource, type WebViewSource } from './web_view_source';

/**
 * Packaged documents are ours and static: same origin for their styles, no scripts. Outside pages
 * may run scripts but get an opaque origin, so they can't reach the app's storage or session.
 */
const documentSandbox = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const webSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const refused = new ViewStateError(ViewStateErrorType.defaultError, 'Failed to load', 'refused address');

/** The body's font size set on a packaged document once it has loaded (its texts are sized in rem). */
export const documentBodyFontSize = '55px';

function setBodyFontSize(frame: HTMLIFrameElement): void {
  const body = frame.contentDocument?.body;
  if (body) body.style.fontSize = documentBodyFontSize;
}

/**
 * The frame's accessible name: the page title, or for a message's link (opened with an empty title)
 * the host it shows, so the frame is never unnamed.
 */
function frameName(title: string, source: WebViewSource): string {
  if (title.trim()) return title;
  if (source.kind === 'web') return new URL(source.src).host;
  return 'webview';
}

/** One web page under the app's top bar: a packaged document by name, or an https address. */
export const WebViewPage = observer(function WebViewPage({ args }: Pick<PageProps, 'args'>) {
  const title = typeof args?.title === 'string' ? args.title : 'webview';
  const url = typeof args?.url === 'string' ? args.url : '';
  const [source, setSource] = useState(() => resolveWebViewSource(url));
  const [loading, setLoading] = useState(true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarWidget title={title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {source.kind === 'invalid' ? (
          // The top bar's back button is the way out; the panel says why nothing shows.
          <div role="alert" style={{ height: '100%' }}>
            <ViewStateErrorWidget error={refused} onPressed={() => setSource(resolveWebViewSource(url))} />
          </div>
        ) : (
          <>
            <iframe
              title={frameName(title, source)}
              src={source.src}
              sandbox={source.kind === 'web' ? webSandbox : documentSandbox}
              referrerPolicy="no-referrer"
              onLoad={(event) => {
                console.log(`WebView page finished: ${source.src}`);
                setLoading(false);
                // Our own documents share the origin; outside pages are never touched.
                if (source.kind === 'document') setBodyFontSize(event.currentTarget);
              }}
              style={{ position: 'absolute', inset: u(15), width: `calc(100% - ${u(30)})`, height: `calc(100% - ${u(30)})`, border: 'none', background: 'transparent' }}
            />
            {loading && (
              <div style={{ position: 'absolute', inset: 0 }}>
                <ViewStateBusyWidget />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
});
