import { defaultShareUrl } from '@/common/service/app_service';

/** The origin of an http(s) address; undefined for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The public link of a question: the share base, the question id and "?share=2". The base is used
 * only when it lies on the configured web host (a server setting could otherwise point students
 * anywhere); the id is encoded so it cannot change the address's path or query.
 */
export function shareLinkOf(base: string, qid: string): string {
  const fallback = defaultShareUrl();
  const trusted = originOf(base) !== undefined && originOf(base) === originOf(fallback) ? base : fallback;
  const root = trusted.endsWith('/') ? trusted : `${trusted}/`;
  return `${root}${encodeURIComponent(qid)}?share=2`;
}
