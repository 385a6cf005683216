// Shared set-up for unit tests: a fresh in-memory key-value store per test.
import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';

import { MemoryKeyValueStore, setKeyValueStore } from './common/platform/key_value_store';
import { installWebPlatform } from './common/platform/web';

// Tests that set no fake get the browser forms, as the app does.
installWebPlatform();

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
});

// Lazily loaded views (KaTeX, the HTML view) can take over a second to import on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
