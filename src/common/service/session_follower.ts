// Two tabs share one store: when another tab signs in, switches account or signs out, this tab's
// page still shows the old account while its requests would carry the new token. It follows the
// change at once (a reload into the session that now stands) and sends nothing more before that.
import { decodeJsonText } from '@/common/config/net/json_codec';
import type { KeyValueChange, KeyValueStore } from '@/common/platform/key_value_store';

const USER_INFO_KEY = 'UserInfo';

let changedElsewhere = false;

/** True once another tab changed the session; this tab is then reloading. */
export function sessionChangedElsewhere(): boolean {
  return changedElsewhere;
}

function accountOf(userInfo: string | null): string | null {
  if (userInfo === null) return null;
  try {
    const value = decodeJsonText(userInfo) as { userId?: unknown } | null;
    const id = value && typeof value === 'object' ? value.userId : undefined;
    return id === undefined || id === null ? '' : String(id);
  } catch {
    // An unreadable record is no account.
    return '';
  }
}

/** A change that puts another account (or none) in place of this tab's. */
export function isAccountChange(change: KeyValueChange): boolean {
  if (change.key === null) return true;
  if (change.key !== USER_INFO_KEY) return false;
  // A profile edit rewrites the record of the same account: nothing to follow.
  return accountOf(change.oldValue) !== accountOf(change.newValue);
}

/** Follows account changes made in other tabs; returns the way to stop. */
export function followSessionChanges(
  store: KeyValueStore,
  reload: () => void = () => window.location.reload(),
): () => void {
  if (!store.onExternalChange) return () => undefined;
  return store.onExternalChange((change) => {
    if (changedElsewhere || !isAccountChange(change)) return;
    changedElsewhere = true;
    reload();
  });
}

/** Tests only: forgets an earlier change. */
export function resetSessionFollower(): void {
  changedElsewhere = false;
}
