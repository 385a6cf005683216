/** One developer log line of the HTML view; never shown to the user. */
export function htmlLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`_HtmlViewState html:${line}`);
}
