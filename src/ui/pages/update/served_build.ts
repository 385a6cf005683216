// Whether the server now serves another build of the web app than the one running. A build is
// named by its entry script: each build's bundle carries its content hash in its file name.

const entryScript = /<script\b[^>]*\btype=["']?module["']?[^>]*\bsrc=["']([^"']+)["']/i;

/** The entry script of an HTML page, as written in its source; null when it has none. */
export function entryScriptOf(html: string): string | null {
  return entryScript.exec(html)?.[1] ?? null;
}

/** The entry script of the running page. */
export function runningEntryScript(doc: Document = document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * True when the app's start page, fetched past every cache, names another entry script than
 * the running page. Any failure to tell (offline, no script) counts as the same build.
 */
export async function isNewerBuildServed(fetchPage: (url: string) => Promise<Response> = (url) => fetch(url, { cache: 'no-store' })): Promise<boolean> {
  const running = runningEntryScript();
  if (!running) return false;
  try {
    const res = await fetchPage(import.meta.env.BASE_URL || '/');
    if (!res.ok) return false;
    const served = entryScriptOf(await res.text());
    return served !== null && served !== running;
  } catch (e) {
    console.log(`Served build check failed: ${e instanceof Error ? e.message : 'unknown'}`);
    return false;
  }
}
