// The "rizodi://" push link: "rizodi://" + route name without its slash + optional "?query".
// A message from outside can only open pages that make sense from a notification, and only with
// arguments those pages take; everything else is refused.

export const pushScheme = 'rizodi://';

type ValueCheck = (value: string) => boolean;

// Ids are the server's numeric or token-like ids; nothing that could carry markup or a path.
const isId: ValueCheck = (v) => /^[A-Za-z0-9_-]{1,64}$/.test(v);
const isWholeNumber: ValueCheck = (v) => /^\d{1,3}$/.test(v);
// A page title: shown as plain text, so any printable text of a sensible length.
// eslint-disable-next-line no-control-regex
const isTitle: ValueCheck = (v) => v.length <= 100 && !/[\u0000-\u001f\u007f]/.test(v);

interface PushTarget {
  /** Arguments the page reads, with their checks. */
  params: Record<string, ValueCheck>;
  /** Arguments the page can't open without. */
  required: string[];
}

const noArgs: PushTarget = { params: {}, required: [] };
const solutionPage: PushTarget = { params: { qid: isId, type: isWholeNumber }, required: ['qid'] };

/** Routes a push link may open: the message lists, a library question and a solution page. */
export const pushTargets: Readonly<Record<string, PushTarget>> = {
  '/message_list': noArgs,
  '/message_activity': noArgs,
  '/message_community': { params: { type: isWholeNumber, title: isTitle }, required: [] },
  '/message_reports': noArgs,
  '/community_details_page': { params: { qid: isId }, required: ['qid'] },
  '/solution': solutionPage,
  '/homework': solutionPage,
};

export type PushLinkResult =
  | { ok: true; route: string; args: Record<string, string> }
  | { ok: false; reason: string; route?: string };

/**
 * Reads a push link into a route and its arguments (text values). The route is "/" + the link's host
 * in lower case; a path after the host is ignored; the decoded query becomes the arguments. Keys a
 * page does not take are dropped; a bad value or a missing required one refuses the whole link.
 */
export function parsePushLink(link: string | null | undefined): PushLinkResult {
  const text = (link ?? '').trim();
  if (!text.toLowerCase().startsWith(pushScheme)) return { ok: false, reason: 'not a rizodi:// link' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: 'unreadable link' };
  }
  // Hosts of custom schemes stay as written (and percent-encoded); route names are lower case.
  const host = url.host.toLowerCase();
  if (!/^[a-z0-9_]+$/.test(host)) return { ok: false, reason: 'not a route name' };
  const route = `/${host}`;
  const target = pushTargets[route];
  if (!target) return { ok: false, reason: 'route not open to push links', route };
  const args: Record<string, string> = {};
  for (const [key, value] of url.searchParams) {
    const check = target.params[key];
    if (!check) continue;
    if (!check(value)) return { ok: false, reason: `bad value for "${key}"`, route };
    args[key] = value;
  }
  for (const key of target.required) {
    if (!(key in args)) return { ok: false, reason: `missing "${key}"`, route };
  }
  return { ok: true, route, args };
}
