// Shared set-up for unit tests: a fresh in-memory key-value store per test.
import { beforeEach } from 'vitest';

import { MemoryKeyValueStore, setKeyValueStore } from './common/platform/key_value_store';

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
});
