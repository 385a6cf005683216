/*
 * Checks which entries the question's more menu offers, depending on who is looking. A helper
 * stores an account, renders the card, taps the more button and reads the labels from the dialog
 * the navigator received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { QuestionBean } from '@/models/question_bean';

import { QuestionDetailsController } from '../../controllers/question_details_controller';
import { QuestionView } from './question_view';

// jsdom has no layout: the question's measuring wrapper gets an observer that never reports.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// The tapped menu is never closed by the helper, so its route is cleared here.
afterEach(() => {
  void Nav.offAll('/');
});

async function menuFor(viewer: string): Promise<string[]> {
  // Stored before the render, because the card reads the account once, on mount. The asker is
  // matched by userguid, not by userId.
  await kvStore().setString('UserInfo', JSON.stringify({ userId: '1000000000000000001', userguid: viewer }));
  const bean = QuestionBean.fromJson({ questionId: 'q-1', creatUser: 'g-asker', answerCount: 1, htmlContent: '<p>x &lt; 3</p>' });
  const view = render(<QuestionView bean={bean} controller={new QuestionDetailsController('q-1-1')} onSolvedTap={() => {}} />);
  // The asker check reads the stored account first.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  fireEvent.click(screen.getByRole('button', { name: 'More' }));
  // Only the card is rendered, with no host for dialogs, so the popup is built by hand from the
  // navigator's top entry.
  const popup = render(<>{Nav.current!.builder!()}</>);
  const items = within(popup.container).getAllByRole('menuitem').map((b) => b.textContent ?? '');
  popup.unmount();
  view.unmount();
  return items;
}

it('the asker sees only "Share" on an own question; everybody else also sees "Report"', async () => {
  expect(await menuFor('g-asker')).toEqual(['Share']);
  expect(await menuFor('g-someone-else')).toEqual(['Share', 'Report']);
});
