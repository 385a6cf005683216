/*
 * Tests the answer controller without a page: the picture picker is passed in, the post is a mock,
 * and the upload service is put in the `Registry` only where a case needs it. The cases follow an
 * answer from the enable rule through picking to `commitAnswer`. `Nav`, the toast list and the
 * `Registry` are shared between cases, so toasts and services are cleared around each one, and
 * cases that check navigation first reset the stack with `offAll`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { NotSuccessException } from '@/common/config/net/exceptions';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { toastStore } from '@/ui/widget/toast';

import { CommunityAnswerController, POSTED_TEXT, withoutIdeographs } from './community_answer_controller';

// Vitest lifts this call above the imports, so the controller gets the mocked repository as well.
vi.mock('@/common/api/api_repository', () => ({ ApiRepository: { comunityAnswer: vi.fn() } }));
const api = vi.mocked(ApiRepository);
const pic = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });
/**
 * A zero timeout runs after the promise callbacks already queued, so a result handed back through
 * `Nav.push` has arrived before it is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `onInit` must run before anything else: it sets `questionId` and starts the reaction that
 * watches the text. No route entry is passed, so a successful post here ends in `Nav.pop(true)`.
 */
function make(pick: (limit: number) => Promise<File[]> = async () => []) {
  const c = new CommunityAnswerController({ questionId: 'q-1003' }, pick);
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  toastStore.items = [];
});
afterEach(() => Registry.clear());

describe('the enable rule', () => {
  it.each([
    ['nothing', '', 0, false],
    ['only blanks and line breaks', '  \n \r\n ', 0, false],
    ['text', 'v = √(2gh)', 0, true],
    ['one picture, no text', '', 1, true],
  ])('%s -> %s', async (_n, text, pictures, enabled) => {
    const c = make(async () => Array.from({ length: pictures }, (_, i) => pic(`p${i}.jpg`)));
    if (pictures) await c.addImg();
    c.textController.set(text);
    // Called directly, so the expected value does not hang on whether setting the text triggered
    // the reaction.
    c.isCanButtonEnable();
    expect(c.isEnable).toBe(enabled);
  });

  it('removing the only picture with no text turns "Add" pale again', async () => {
    const c = make(async () => [pic('a.jpg')]);
    await c.addImg();
    expect(c.isEnable).toBe(true);
    c.delItem(c.assets[0]!);
    expect(c.isEnable).toBe(false);
  });
});

describe('pictures', () => {
  it('never more than nine; the picker is asked for the free places; a full page toasts', async () => {
    const asked: number[] = [];
    // The picker ignores its limit on purpose and returns seven files each time. The first call is
    // asked for 9 and adds 7; the second is asked for 2, and `append` cuts its seven files to 2,
    // which makes nine. The third `addImg` stops at the toast before it reaches the picker, so
    // `asked` keeps two entries.
    const c = make(async (limit) => (asked.push(limit), Array.from({ length: 7 }, (_, i) => pic(`p${i}.jpg`))));
    await c.addImg();
    await c.addImg();
    expect(c.assets).toHaveLength(9);
    expect(asked).toEqual([9, 2]);
    await c.addImg();
    expect(asked).toHaveLength(2);
    expect(toastStore.items.map((t) => t.text)).toEqual(['Select a maiximum of 9 photos']);
  });

  it('drops Chinese ideographs', () => {
    // Only characters from U+4E00 to U+9FA5 go. The blank after them stays, as do "π" and "²".
    expect(withoutIdeographs('面积 area = πr²')).toBe(' area = πr²');
  });
});

describe('posting', () => {
  it('text and no pictures: "answerImgs" is the empty text; one post for a double tap; the result true', async () => {
    const c = make();
    c.textController.set('  Use energy conservation.  ');
    api.comunityAnswer.mockResolvedValue(true);
    const popped: unknown[] = [];
    const { Nav } = await import('@/common/routes/navigator');
    void Nav.offAll('/');
    void Nav.push('/community_anser').then((r) => popped.push(r));
    // The first call sets `posting` before its first `await`, so the second finds it set and
    // returns at once. The text is posted with its outer blanks, since trimming serves only the
    // enable rule.
    await Promise.all([c.commitAnswer(), c.commitAnswer()]);
    await settle();
    expect(api.comunityAnswer).toHaveBeenCalledTimes(1);
    expect(api.comunityAnswer).toHaveBeenCalledWith('', '  Use energy conservation.  ', 'q-1003');
    expect(popped).toEqual([true]);
    expect(toastStore.items.map((t) => t.text)).toEqual([POSTED_TEXT]);
  });

  it('pictures upload in order; a failed post keeps them with their addresses, so a retry uploads none again', async () => {
    const c = make(async () => [pic('a.jpg'), pic('b.jpg')]);
    await c.addImg();
    const uploads: string[] = [];
    // The fake uploader records each file name it is given, which lets the end of the case count
    // uploads across both attempts.
    Registry.put(AliOssService, new AliOssService(async (f) => (uploads.push((f as File).name), `https://oss/${(f as File).name}`)));
    api.comunityAnswer.mockRejectedValueOnce(new NotSuccessException('Try later', null, 500)).mockResolvedValueOnce(true);
    await c.commitAnswer();
    expect(api.comunityAnswer).toHaveBeenLastCalledWith('https://oss/a.jpg,https://oss/b.jpg', '', 'q-1003');
    expect(c.isError).toBe(true);
    await c.commitAnswer();
    // Still one upload per picture after two posts: the second attempt used the addresses kept
    // from the first.
    expect(uploads).toEqual(['a.jpg', 'b.jpg']);
    expect(api.comunityAnswer).toHaveBeenCalledTimes(2);
  });

  it('a post that ends after the student pressed back closes only its own page, not the question under it', async () => {
    const { Nav } = await import('@/common/routes/navigator');
    void Nav.offAll('/');
    void Nav.push('/community_details_page', { qid: '1234567890123456789' });
    const results: unknown[] = [];
    void Nav.push('/community_anser', { questionId: '1234567890123456789' }).then((r) => results.push(r));
    // `Nav.current` is read while the answer page is on top, so the controller holds that page's
    // entry and not whatever is on top when the post ends.
    const c = new CommunityAnswerController({ questionId: '1234567890123456789' }, async () => [], Nav.current!);
    c.onInit();
    c.textController.set('3x - 5 < 10, so x < 5 (a & b hold)');
    // The promise's executor runs at once and stores its resolver here, so the case decides when
    // the post ends: after the page has been popped.
    let answer!: (v: unknown) => void;
    api.comunityAnswer.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const posting = c.commitAnswer();
    await settle();
    Nav.pop();
    answer(true);
    await posting;
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/community_details_page']);
    // The page's result is the `undefined` of the back press. The later `true` must not be
    // delivered as a second result, though the success toast still appears.
    expect(results).toEqual([undefined]);
    expect(toastStore.items.map((t) => t.text)).toEqual([POSTED_TEXT]);
  });
});
