// The persistent key-value store behind "token", "UserInfo", "Language" and the other keys.
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /**
   * Tells `listener` of every change made elsewhere (another tab of the app); returns the way to
   * stop. Changes this store makes itself are not told. Absent where nothing else can write.
   */
  onExternalChange?(listener: (change: KeyValueChange) => void): () => void;
}

/** A change made elsewhere: `key` null when the whole store was cleared. */
export interface KeyValueChange {
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

let current: KeyValueStore = new MemoryKeyValueStore();

/** The store in use: the web store after start-up, a memory store in tests. */
export function kvStore(): KeyValueStore {
  return current;
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
