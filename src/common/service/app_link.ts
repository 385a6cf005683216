// How a pending attribution link becomes the solution page and its arguments. The navigator takes
// one argument map, and the solution page reads the arguments whenever there are any, so the link's
// values travel as arguments only.
import type { DeepLinkModel } from '@/models/deep_link_model';

export interface DeepLinkOpening {
  /** Replace the current page (isOff) or push over it. */
  mode: 'replace' | 'push';
  route: '/homework';
  args: Record<string, unknown>;
}

/** The solution page a link opens, or null when its "page" is empty or blank. */
export function deepLinkOpening(link: DeepLinkModel, isOff?: boolean): DeepLinkOpening | null {
  const qid = link.id ?? '-1';
  const type = link.type ?? 1;
  const page = link.page ?? '';
  const distinctId = link.distinct_id ?? '';
  if (page.trim() === '') return null;
  const args: Record<string, unknown> = { qid, web_person: distinctId, type, isSeo: page === '/solution' };
  if (isOff === true) return { mode: 'replace', route: '/homework', args: { ...args, isOff: true } };
  return { mode: 'push', route: '/homework', args };
}
