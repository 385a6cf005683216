export interface HtmlViewProps {
  /** The server HTML. */
  html?: string;
  /**
   * Reads a streaming answer's text (a MobX observable), in place of `html`: the view follows it
   * itself, so a showing renders nothing around it.
   */
  stream?: () => string;
  /**
   * The page template: one "%s" slot for the content. When absent, AppService's current
   * `htmlTemplate` (empty until fetched, then the server's or the built-in one).
   */
  htmlTemplate?: string;
}
