import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { AppService } from '@/common/service/app_service';
import { Registry } from '@/common/service/registry';

import type { HtmlViewProps } from './html_view_props';

// Sanitiser, typesetter and renderers load with the first HTML view, not with the first screen.
const HtmlViewImpl = lazy(() => import('./html_view_impl'));

/** The template an HTML view uses: the one given, else AppService's (read on every build). */
export function currentHtmlTemplate(given?: string): string {
  return given ?? Registry.maybeFind(AppService)?.htmlTemplate ?? '';
}

/** Server HTML with TeX, MathML, SVG, tables and pictures, at its natural height. */
export const HtmlView = observer(function HtmlView({ html, stream, htmlTemplate }: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlViewImpl html={html} stream={stream} htmlTemplate={currentHtmlTemplate(htmlTemplate)} />
    </Suspense>
  );
});

/** Starts loading the HTML view's code ahead of its first use. */
export function preloadHtmlView(): void {
  void import('./html_view_impl');
}
