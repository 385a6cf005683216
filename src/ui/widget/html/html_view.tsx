import { lazy, Suspense } from 'react';

export interface HtmlViewProps {
  /** The server HTML. */
  html: string;
  /** AppService's `htmlTemplate`: one "%s" slot for the content; empty until fetched. */
  htmlTemplate?: string;
}

// Sanitiser, typesetter and renderers load with the first HTML view, not with the first screen.
const HtmlViewImpl = lazy(() => import('./html_view_impl'));

/** Server HTML with TeX, MathML, SVG, tables and pictures, at its natural height. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlViewImpl {...props} />
    </Suspense>
  );
}

/** Starts loading the HTML view's code ahead of its first use. */
export function preloadHtmlView(): void {
  void import('./html_view_impl');
}
