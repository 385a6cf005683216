import { defaultShareUrl } from '@/common/service/app_service';

/** Whether the address is an https one (a share link goes to other people's phones). */
function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The public link of a question: the share base, the question id and "?share=2". The server's base
 * is used when it is an https address; the configured web host stands in only when it is missing
 * or not https. The id is encoded so it cannot change the address's path or query.
 */
export function shareLinkOf(base: string, qid: string): string {
  const chosen = isHttps(base) ? base : defaultShareUrl();
  const root = chosen.endsWith('/') ? chosen : `${chosen}/`;
  return `${root}${encodeURIComponent(qid)}?share=2`;
}
