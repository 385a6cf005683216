import { type Envelope, fail } from './envelope.js';
import type { Account } from './state.js';

/**
 * Which account made each question, answer, chat session and channel. Ids made by nobody (the
 * shared samples) are open to every account; an id another account made is not found, so a
 * token can neither read it nor act on it.
 */
export class Ownership {
  private readonly owners = new Map<string, string>();

  /** Records `account` as the maker of `id`; an id already made by someone keeps its maker. */
  claim(id: string, account: Account | undefined): void {
    if (!id || !account || this.owners.has(id)) return;
    this.owners.set(id, account.userId);
  }

  isOthers(id: string, account: Account | undefined): boolean {
    const owner = id ? this.owners.get(id) : undefined;
    return owner !== undefined && owner !== account?.userId;
  }

  isMine(id: string, account: Account | undefined): boolean {
    return account !== undefined && this.owners.get(id) === account.userId;
  }

  /** A not-found envelope when any of the ids belongs to another account, else undefined. */
  refuse(account: Account | undefined, ...ids: unknown[]): Envelope | undefined {
    const taken = ids.some(
      (id) => (typeof id === 'string' || typeof id === 'number') && this.isOthers(String(id), account),
    );
    return taken ? notFound() : undefined;
  }
}

export function notFound(): Envelope {
  return fail(404, 'Not found');
}
