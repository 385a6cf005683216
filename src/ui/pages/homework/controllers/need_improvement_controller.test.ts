/*
 * Runs the improvement dialog's controller against a mocked API and the real navigator, to pin
 * down what is sent, what result the dialog closes with and which pages stay open. Each test opens
 * the dialog over a solution page, picks reasons and calls `sumbit`. Two tests hold the
 * `addInvalid` reply back, so that a dismissal or a second tap falls in the middle of a send. The
 * navigator and the toast list are shared between tests, so both are reset before use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { toastStore } from '@/ui/widget/toast';

import { NeedImprovementController } from './need_improvement_controller';

// Vitest hoists this call above the imports, so the controller gets these two mocks when it loads
// `ApiRepository`.
vi.mock('@/common/api/api_repository', () => ({ ApiRepository: { addInvalid: vi.fn(), addUserFeedBack: vi.fn() } }));
const api = vi.mocked(ApiRepository);
const settle = () => new Promise((r) => setTimeout(r, 0));
const THANKS = 'Thanks for your feedback! We’ll use it to improve this answer and make the community better.';

/** The solution page with the dialog open over it, as a dislike opens it. */
function openDialog(model: number) {
  void Nav.offAll('/');
  void Nav.push('/homework', { qid: '1234567890123456789' });
  const results: unknown[] = [];
  void Nav.showDialog(() => null, { name: '/need_improvement' }).then((r) => results.push(r));
  // `Nav.current` is the dialog's own entry only because `showDialog` ran just before; created
  // earlier, the controller would be handed the solution page's entry.
  const c = new NeedImprovementController({ qid: '1234567890123456789', answer_id: '9223372036854775807', model, type: 1 }, Nav.current!);
  c.onInit();
  return { c, results };
}

beforeEach(() => {
  vi.clearAllMocks();
  api.addInvalid.mockResolvedValue(undefined as never);
  api.addUserFeedBack.mockResolvedValue(undefined as never);
  toastStore.items = [];
});
afterEach(() => Registry.clear());

describe('sending the reasons', () => {
  it.each([
    [13, true],
    [14, true],
    [21, false],
  ])('an answer of model %s closes the dialog with %s and leaves the solution page open', async (model, result) => {
    const { c, results } = openDialog(model);
    c.setValue(c.list[4]!);
    c.setValue(c.list[2]!);
    c.textController.set('Step 2 says 3 < x, but x = 2 solves it 😕');
    await c.sumbit();
    await settle();
    // Both ids are beyond 2^53, so they must stay strings: as a number, 9223372036854775807 would
    // round to 9223372036854775808.
    expect(api.addUserFeedBack).toHaveBeenCalledWith('Calculation errors,Others', 'Step 2 says 3 < x, but x = 2 solves it 😕', '9223372036854775807', '1234567890123456789', 0);
    expect(results).toEqual([result]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/homework']);
  });

  it('a send that ends after a tap beside the dialog closed it leaves the solution page open', async () => {
    const { c, results } = openDialog(13);
    c.setValue(c.list[3]!);
    let answer!: (v: unknown) => void;
    api.addInvalid.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const sending = c.sumbit();
    // Lets the send run up to the held `addInvalid` reply, so the dialog's entry is removed while
    // the request is still open.
    await settle();
    Nav.removeEntry(Nav.current!);
    answer(undefined);
    await sending;
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/homework']);
    // Dismissed: no result, so the card does not count the vote a second time.
    expect(results).toEqual([undefined]);
    expect(toastStore.items.map((t) => t.text)).toEqual([THANKS]);
  });

  it('a second tap while the reasons are sent sends nothing more', async () => {
    const { c, results } = openDialog(21);
    c.setValue(c.list[0]!);
    let answer!: (v: unknown) => void;
    api.addInvalid.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const first = c.sumbit();
    // Started before the first reply arrives, so it has to be dropped while the first send is
    // still pending.
    const second = c.sumbit();
    answer(undefined);
    await Promise.all([first, second]);
    await settle();
    expect(api.addInvalid).toHaveBeenCalledTimes(1);
    expect(api.addUserFeedBack).toHaveBeenCalledTimes(1);
    expect(results).toEqual([false]);
    expect(toastStore.items.map((t) => t.text)).toEqual([THANKS]);
  });
});
