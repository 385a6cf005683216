import { createHash, randomBytes } from 'node:crypto';

import { Ownership } from './ownership.js';

/** How a token header is recorded: a short fingerprint, never the token itself. */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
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
    for (let i = 0; i < raw.length; i += 2) if (raw[i]!.toLowerCase() === 'token') raw[i + 1] = tokenFingerprint(raw[i + 1]!);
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
