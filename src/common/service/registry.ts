// Lookup of permanent services by type and of page controllers by type and tag.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

const entries = new Map<Ctor<unknown>, Map<string, unknown>>();

export const Registry = {
  put<T>(type: Ctor<T>, instance: T, tag = ''): T {
    let byTag = entries.get(type);
    if (!byTag) entries.set(type, (byTag = new Map()));
    byTag.set(tag, instance);
    return instance;
  },
  /** The instance registered for the type and tag; throws when there is none. */
  find<T>(type: Ctor<T>, tag = ''): T {
    const found = entries.get(type)?.get(tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return found as T;
  },
  maybeFind<T>(type: Ctor<T>, tag = ''): T | undefined {
    return entries.get(type)?.get(tag) as T | undefined;
  },
  isRegistered<T>(type: Ctor<T>, tag = ''): boolean {
    return entries.get(type)?.has(tag) ?? false;
  },
  delete<T>(type: Ctor<T>, tag = ''): boolean {
    return entries.get(type)?.delete(tag) ?? false;
  },
  /** Forget everything (tests). */
  clear(): void {
    entries.clear();
  },
};
