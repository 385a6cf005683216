export interface HtmlViewProps {
  /** The server HTML. */
  html: string;
  /**
   * The page template: one "%s" slot for the content. When absent, AppService's current
   * `htmlTemplate` (empty until fetched, then the server's or the built-in one).
   */
  htmlTemplate?: string;
}
