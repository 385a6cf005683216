import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { PageProps } from '@/common/routes/routes';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { ViewStateBusyWidget } from '@/ui/widget/view_state_widgets';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { resolveWebViewSource } from './web_view_source';

/**
 * Packaged documents are ours and static: same origin for their styles, no scripts. Outside pages
 * may run scripts but get an opaque origin, so they can't reach the app's storage or session.
 */
const documentSandbox = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const webSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** One web page under the app's top bar: a packaged document by name, or an https address. */
export const WebViewPage = observer(function WebViewPage({ args }: Pick<PageProps, 'args'>) {
  const title = typeof args?.title === 'string' ? args.title : 'webview';
  const url = typeof args?.url === 'string' ? args.url : '';
  const [source] = useState(() => resolveWebViewSource(url));
  const [loading, setLoading] = useState(true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarWidget title={title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {source.kind === 'invalid' ? (
          // The top bar's back button is the way out; the panel only says why nothing shows.
          <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl(ImageHelper.wrapAssets('load_error.png'))} alt="" style={{ width: u(125), height: u(125), objectFit: 'contain' }} />
            <p style={{ margin: 30, color: '#9E9E9E', fontSize: u(14), textAlign: 'center' }}>{S.of().viewStateMessageError}</p>
          </div>
        ) : (
          <>
            <iframe
              title={title}
              src={source.src}
              sandbox={source.kind === 'web' ? webSandbox : documentSandbox}
              referrerPolicy="no-referrer"
              onLoad={() => {
                console.log(`WebView page finished: ${source.src}`);
                setLoading(false);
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
