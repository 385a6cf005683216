import { Preferences } from '@capacitor/preferences';

import type { KeyValueChange, KeyValueStore } from './key_value_store';

// Where Capacitor Preferences keeps its keys in the browser's localStorage.
const PREFIX = 'CapacitorStorage.';

// Capacitor Preferences: localStorage in the browser, the platform's preferences on Android.
export class WebKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  // The browser sends a "storage" event to every other tab of the origin, never to the writer.
  onExternalChange(listener: (change: KeyValueChange) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea !== window.localStorage) return;
      if (e.key === null) listener({ key: null, oldValue: null, newValue: null });
      else if (e.key.startsWith(PREFIX))
        listener({ key: e.key.slice(PREFIX.length), oldValue: e.oldValue, newValue: e.newValue });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
