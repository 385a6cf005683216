import { createHash, randomBytes } from 'node:crypto';

import { Ownership } from './ownership.js';

/** How a token header is recorded: a short fingerprint, never the token itself. */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

/** Body keys whose values the request log never keeps: passwords, codes and identity proofs. */
const SECRET_KEYS = new Set([
  'credential',
  'password',
  'code',
  'idtoken',
  'id_token',
  'accesstoken',
  'ticket',
  'oldpassword',
  'newpassword',
  'confirmpassword',
]);

function maskValue(value: unknown): unknown {
  return typeof value === 'string' && value !== '' ? tokenFingerprint(value) : value;
}

function maskTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTree);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        SECRET_KEYS.has(k.toLowerCase()) ? maskValue(v) : maskTree(v),
      ]),
    );
  }
  return value;
}

/** A request body as the log keeps it: secrets in JSON or form bodies replaced by fingerprints. */
export function maskedBody(text: string): string {
  if (!text) return text;
  try {
    return JSON.stringify(maskTree(JSON.parse(text)));
  } catch {
    // Not JSON: a form body is masked field by field; anything else is kept as it came.
    if (!/^[\w.%+-]+=/.test(text)) return text;
    const form = new URLSearchParams(text);
    for (const [k, v] of [...form]) if (SECRET_KEYS.has(k.toLowerCase())) form.set(k, String(maskValue(v)));
    return form.toString();
  }
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The AI chat channel's address ends in the session token (an event stream sends no headers).
const TOKEN_IN_PATH = /^(\/api\/rizodi\/v5\/cloud\/chat\/connect\/[^/?]*\/[^/?]*\/)([^/?]+)/;

/** A request address as the log keeps it: a token in the path and secret query values replaced by fingerprints. */
export function maskedUrl(address: string): string {
  const url = address.replace(TOKEN_IN_PATH, (_all, head: string, token: string) => head + tokenFingerprint(decoded(token)));
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = new URLSearchParams(url.slice(q + 1));
  let masked = false;
  for (const [k, v] of [...query]) {
    if (!SECRET_KEYS.has(k.toLowerCase())) continue;
    query.set(k, String(maskValue(v)));
    masked = true;
  }
  return masked ? `${url.slice(0, q)}?${query}` : url;
}

// Everything the stand-in remembers lives here, in memory, for one run of the process.
export interface Account {
  userId: string;
  userguid: string;
  token: string;
  email: string;
  nickName: string;
  guest: boolean;
  [key: string]: unknown;
}

export interface FailRule {
  /** A path relative to a REST root, e.g. "login/pStudent/studentInfo". */
  path: string;
  code: number;
  msg: string;
  /** How many matching requests fail; -1 for all. */
  count: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names and values in the order they arrived on the wire. */
  rawHeaders: string[];
  body: string;
  at: number;
}

export class ServerState {
  accounts = new Map<string, Account>();
  /** token -> userId; an expired token stays known so a refresh can rotate it. */
  tokens = new Map<string, { userId: string; expired: boolean }>();
  refuseRefresh = false;
  failRules: FailRule[] = [];
  requests: RecordedRequest[] = [];
  /** Free-form switches that route modules read (stream endings, versions, notices). */
  flags: Record<string, unknown> = {};
  refreshCount = 0;
  /** Where `npm start` shows each mailed code (a local mail catcher); null everywhere else. */
  mailCatcher: ((email: string, code: string) => void) | null = null;
  /** Behind `npm run dev`'s proxy: its forwarded host names the app's origin. */
  trustDevProxy = false;
  /** Who made each question, answer, chat session and channel. */
  readonly owners = new Ownership();
  /** The origin the app reaches this server at; upload addresses are built on it. */
  origin = 'http://127.0.0.1';
  private nextId = 1_000_000_000_000_000_001n;

  newUserId(): string {
    // 19 digits, beyond 2^53, so the client must keep ids as text.
    const id = this.nextId;
    this.nextId += 1n;
    return id.toString();
  }

  issueToken(userId: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { userId, expired: false });
    const acc = this.accounts.get(userId);
    if (acc) acc.token = token;
    return token;
  }

  accountForToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const t = this.tokens.get(token);
    if (!t || t.expired) return undefined;
    return this.accounts.get(t.userId);
  }

  expireAllTokens(): void {
    for (const t of this.tokens.values()) t.expired = true;
  }

  takeFailRule(path: string): FailRule | undefined {
    const rule = this.failRules.find((r) => r.path === path && r.count !== 0);
    if (rule && rule.count > 0) rule.count -= 1;
    return rule;
  }

  record(req: RecordedRequest): void {
    const raw = [...req.rawHeaders];
    for (let i = 0; i < raw.length; i += 2)
      if (raw[i]!.toLowerCase() === 'token') raw[i + 1] = tokenFingerprint(raw[i + 1]!);
    this.requests.push({ ...req, rawHeaders: raw });
    if (this.requests.length > 500) this.requests.shift();
  }

  reset(): void {
    this.refuseRefresh = false;
    this.failRules = [];
    this.requests = [];
    this.flags = {};
    this.refreshCount = 0;
  }
}
