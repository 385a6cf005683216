// @vitest-environment node
// A cancelled streamed reply must close its connection at once, even while the server is silent:
// otherwise the server goes on generating into a connection nobody reads.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { FakeDeviceInfo, setDeviceInfo } from '@/common/platform/device_info';
import { kvStore } from '@/common/platform/key_value_store';
import { FakeNetworkInfo, setNetworkInfo } from '@/common/platform/network';
import { listenStream } from '@/common/sse/sse';
import { UserBean } from '@/models/user_bean';

import { http, http1, HttpError, HttpErrorType } from './http';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.state.reset();
  // After its first piece the server says nothing for an hour (a pause ends early when the
  // client goes away), so only a closed connection can end the exchange within the test.
  server.state.flags.streamDelayMs = 3_600_000;
  setDeviceInfo(new FakeDeviceInfo({ model: 'Pixel 7', sdkLevel: 34 }, 'device-0001', '1.2.3', '45'));
  setNetworkInfo(new FakeNetworkInfo('wifi'));
  http.setBaseUrl(`${server.url}/api/rizodi/v5/`);
  http1.setBaseUrl(`${server.url}/api/rizodi/v5/cloud/`);
  const user: UserBean = await ApiRepository.registerLogin({
    identityType: 'cookie',
    identifier: '',
    credential: '',
    code: '',
  });
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
});

/** Settles when the server-side response of the next request to `path` closes; true if the server had ended it. */
function serverClose(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const onRequest = (req: IncomingMessage, res: ServerResponse) => {
      if (!req.url?.endsWith(path)) return;
      server.server.off('request', onRequest);
      res.on('close', () => resolve(res.writableEnded));
    };
    server.server.on('request', onRequest);
  });
}

const streams = {
  'ai/newPushQuestion': (signal?: AbortSignal) =>
    ApiRepository.newPushQuestion(0, 13, 'Solve 2x + 6 = 14', '7301', false, 's-7301', { signal }),
  'chat/newHomeChatQuestionV2': (signal?: AbortSignal) =>
    ApiRepository.sendHomeworkChatMsg('7301', 's-7301', 'a-1', 'c-1', 0, 'Why?', { signal }),
};

describe.each(Object.keys(streams) as (keyof typeof streams)[])('%s while the server is silent', (path) => {
  it.each(['listener cancel', 'abort signal'] as const)('%s closes the connection at once', async (how) => {
    const closed = serverClose(path);
    const abort = new AbortController();
    const seen: unknown[] = [];
    let first!: () => void;
    const firstSeen = new Promise<void>((r) => (first = r));
    const errors: unknown[] = [];
    const listener = listenStream<unknown>(
      // The listener row goes without a signal: its cancel alone must reach the connection.
      (await streams[path](how === 'abort signal' ? abort.signal : undefined))!,
      (item) => {
        seen.push(item);
        first();
      },
      { onError: (e) => errors.push(e) },
    );
    await firstSeen;
    const count = seen.length;

    if (how === 'listener cancel') await listener.cancel();
    else abort.abort();

    expect(await closed).toBe(false);
    await listener.finished;
    expect(seen.length).toBe(count);
    if (how === 'abort signal') {
      expect(errors).toHaveLength(1);
      expect((errors[0] as HttpError).type).toBe(HttpErrorType.cancel);
    } else {
      expect(errors).toEqual([]);
    }
  });
});

describe('the shared client', () => {
  it('a stream silent past its receive time-out fails with receiveTimeout and closes the connection', async () => {
    const closed = serverClose('ai/newPushQuestion');
    const res = await http1.post(
      '/ai/newPushQuestion',
      { appType: 1, promptInput: 'x', sessionId: 's', questionId: 'q', requestTo: 0, modelType: 0, regenerate: false, askType: 13 },
      { responseType: 'stream', receiveTimeout: 100 },
    );
    const err = await new Response(res.data as ReadableStream<Uint8Array>).text().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect((err as HttpError).type).toBe(HttpErrorType.receiveTimeout);
    expect(await closed).toBe(false);
  });
});
