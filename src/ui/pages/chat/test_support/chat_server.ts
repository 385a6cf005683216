// For the chat tests: the in-process stand-in server with a guest signed in on it.
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { MemoryAppFiles, setAppFiles } from '@/common/platform/app_files';
import { kvStore } from '@/common/platform/key_value_store';
import { pointClientsAt } from '@/test_support/stand_in_server';
import { toastStore } from '@/ui/widget/toast';

export interface ChatServer {
  server: RunningServer;
  token: string;
  userId: string;
  clipboard: string[];
}

/** Starts the server for the file and signs a fresh guest in before each test. */
export function startChatServer(): ChatServer {
  const ctx = { clipboard: [] as string[] } as ChatServer;
  beforeAll(async () => {
    ctx.server = await startServer();
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await ctx.server.close();
  });
  beforeEach(async () => {
    ctx.server.state.reset();
    ctx.server.state.flags.streamDelayMs = 1;
    setAppFiles(new MemoryAppFiles());
    pointClientsAt(ctx.server);
    const user = await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
    await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
    ctx.token = (await kvStore().getString('token'))!;
    ctx.userId = user.userId ?? '';
    ctx.server.state.requests = [];
    toastStore.items = [];
    ctx.clipboard = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: (t: string) => Promise.resolve(void ctx.clipboard.push(t)) } });
  });
  return ctx;
}

/** The texts of the toasts shown so far. */
export function toasts(): string[] {
  return toastStore.items.map((t) => t.text);
}

/** Bodies of the recorded requests to a path below a root, parsed. */
export function postedTo(server: RunningServer, path: string): Record<string, unknown>[] {
  return server.state.requests.filter((r) => r.url.split('?')[0]!.endsWith(path)).map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
}

export function closedStreams(server: RunningServer): string[] {
  return (server.state.flags.closedStreams as string[] | undefined) ?? [];
}
