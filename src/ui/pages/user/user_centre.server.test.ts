// @vitest-environment node
// The stand-in's user-centre records per account, through the app's own calls: the profile's
// avatar and nickname, the history of the account's questions, notifications and their unread
// count, and uploads that must be pictures.
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { NotSuccessException } from '@/common/config/net/exceptions';
import { kvStore } from '@/common/platform/key_value_store';
import { ImageCompressUtil } from '@/common/utils/image_compress_util';
import { pointClientsAt } from '@/test_support/stand_in_server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A new guest account made current (its token is stored by the token interceptor). */
async function newGuest() {
  const user = await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  return user;
}

/**
 * Returns the reason behind a failed call: the error's cause if it has one, otherwise the error
 * itself. Tests can then check the server's refusal even when it arrives wrapped in another error.
 */
async function causeOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return (e as { cause?: unknown }).cause ?? e;
  }
  // Stands after the try block on purpose. Thrown inside it, this error would be caught and
  // returned as if it were the expected failure.
  throw new Error('expected a failure');
}

// The key-value store is not cleared here; each test calls newGuest first or before its account
// calls, which overwrites 'UserInfo'.
beforeEach(() => {
  server.state.reset();
  pointClientsAt(server);
});

describe('per account on the stand-in', () => {
  it('the profile follows avatar and nickname saves and keeps a 19-digit id whole', async () => {
    const user = await newGuest();
    await ApiRepository.changeStudentAvatar('/assets/images/img_avatar_3.png', 'ignored');
    // The surrounding spaces are sent deliberately: the profile must come back with 'Ada Lovelace'
    // trimmed.
    await ApiRepository.changeStudentName('  Ada Lovelace  ', 'ignored');
    const profile = await ApiRepository.mineInfo();
    expect([profile.img, profile.nickName, String(profile.userId), profile.hasSetPassword]).toEqual(['/assets/images/img_avatar_3.png', 'Ada Lovelace', user.userId, false]);
    // Nineteen digits exceed the largest integer a JavaScript number holds exactly (2^53 - 1,
    // sixteen digits), so an id parsed as a plain number could come back with changed last digits.
    expect(String(profile.userId)).toHaveLength(19);
    // Twenty-one characters is one more than the nickname limit of 20.
    const cause = await causeOf(ApiRepository.changeStudentName('x'.repeat(21), 'ignored'));
    expect(cause).toBeInstanceOf(NotSuccessException);
  });

  it("history lists only the account's own questions, newest first, ten a page", async () => {
    await newGuest();
    // Asked by the first guest, before a second one becomes current. If it leaked into the second
    // history there would be 13 entries and page 2 would hold three instead of two.
    await ApiRepository.getShortId(13, 'Someone else’s question');
    await newGuest();
    // Each question is awaited before the next, which fixes their order. Page 1 then runs from
    // 'Mine 12' down to 'Mine 3', leaving two for page 2.
    for (let i = 1; i <= 12; i++) await ApiRepository.getShortId(13, `Mine ${i}`);
    const page = async (p: number) => ((await ApiRepository.getSearchHistoryList(p)).data as { list: Array<{ questionText: string }> }).list.map((q) => q.questionText);
    const first = await page(1);
    expect(first).toHaveLength(10);
    expect(first[0]).toBe('Mine 12');
    expect(await page(2)).toEqual(['Mine 2', 'Mine 1']);
  });

  it('notifications page by ten and their unread count is per account', async () => {
    server.state.flags.noticeCount = 23;
    await newGuest();
    const sizes = [];
    // With 23 notices the pages hold 10, 10 and 3, and a page past the end gives an empty list
    // instead of an error.
    for (let p = 1; p <= 4; p++) sizes.push((await ApiRepository.messageList(p, 1)).length);
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(await ApiRepository.getUnReadNums()).toBe(23);
    await ApiRepository.cleaStudentrMessage(1);
    expect(await ApiRepository.getUnReadNums()).toBe(0);
    // The first guest has just cleared its count to 0; a new account still starts at 23, so
    // reading is recorded per account.
    await newGuest();
    expect(await ApiRepository.getUnReadNums()).toBe(23);
  });

  it('an upload must be a picture by its bytes, whatever its name', async () => {
    await newGuest();
    // No canvas here: the file goes as it is.
    vi.spyOn(ImageCompressUtil, 'imageCompressAndGetFile').mockResolvedValue(null);
    // No MIME type is given here, yet the file is accepted, and the returned address carries a
    // generated name of 24 hex digits in place of 'a.png'.
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], 'a.png');
    expect(await ApiRepository.uploadFileOss(png, 3)).toMatch(/\/uploads\/[a-f0-9]{24}\.png$/);
    // Both the name and the declared type claim a PNG while the content is text, so a check of
    // either label alone would let it through.
    const text = new File([new TextEncoder().encode('<svg onload="alert(1)"/>')], 'avatar.png', { type: 'image/png' });
    const cause = await causeOf(ApiRepository.uploadFileOss(text, 3));
    expect((cause as NotSuccessException).msg).toBe('Only pictures can be uploaded');
  });
});
