/*
 * Sends feedback through the controller with the API call mocked, then compares the names left on
 * the navigation stack. The controller is given the entry that is current right after the page is
 * pushed, and looks for that same entry in the stack before it moves on to the thank-you page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';

import { HelpUsImproveController } from './help_us_improve_controller';

vi.mock('@/common/api/api_repository', () => ({ ApiRepository: { feedbackApp: vi.fn() } }));
const api = vi.mocked(ApiRepository);
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The repeated part alone is 26 × 800 = 20,800 characters, so a cut anywhere on the way would
 * show.
 */
const longText = `When 3 < x and x > 5 the steps skip a case 😕 ${'the answer stops halfway. '.repeat(800)}`;

/** The solution page with the feedback page the rating prompt replaced itself by. */
function openPage() {
  void Nav.offAll('/');
  void Nav.push('/homework', { qid: '1234567890123456789' });
  void Nav.push('/homework/feedback', { page: '/homework', qid: '' });
  const c = new HelpUsImproveController({ page: '/homework', qid: '' }, Nav.current!);
  c.onInit();
  // With zero stars or fewer than two characters feedback() returns without sending. The text is
  // set after onInit because the reaction that updates canSubmit sees only later changes.
  c.setRating(3);
  c.textController.set(longText);
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  api.feedbackApp.mockResolvedValue(undefined);
});
afterEach(() => Registry.clear());

describe('sending the feedback', () => {
  it('a long text is sent whole, and the thank-you page takes the feedback page’s place', async () => {
    const c = openPage();
    await c.feedback();
    await settle();
    expect(api.feedbackApp).toHaveBeenCalledWith(longText, null, 3, '', '/homework', { type: 2 });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/homework', '/user/feedback_submitted']);
  });

  it('a send that ends after the student pressed back leaves the solution page in place', async () => {
    const c = openPage();
    let answer!: () => void;
    api.feedbackApp.mockReturnValueOnce(new Promise<void>((r) => (answer = r)));
    const sending = c.feedback();
    await settle();
    // The pop takes the controller's entry off the stack while the send is pending, so its later
    // check skips the replace.
    Nav.pop();
    answer();
    await sending;
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/homework']);
  });
});
