// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { Nav } from '@/common/routes/navigator';
import { AssetBean } from '@/models/asset_bean';

import { FeedbackController,type FeedbackDeps } from './feedback_controller';

/**
 * The three bytes only make the file non-empty; the tests look at the name, from which the fake
 * upload builds the address.
 */
const picture = (name: string) => new AssetBean(new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }));

/**
 * Runs onInit as well, because the text listener that sets enabled is attached there; without it
 * feedback() would return at once in every test.
 */
function setup(save: FeedbackDeps['save'] = async () => undefined) {
  // The fake upload writes the address into the bean with ??=, so a picture that already has one
  // keeps it on the next attempt.
  const deps = {
    upload: vi.fn(async (assets: AssetBean[]) => assets.map((a) => (a.url ??= `https://cdn.example.com/${a.file.name}`))),
    save: vi.fn(save),
  };
  const c = new FeedbackController(deps);
  c.onInit();
  return { c, deps };
}

// Leaves two entries, '/' and the form, so one pop on success leaves just '/'.
beforeEach(() => {
  void Nav.offAll('/');
  void Nav.push('/user/feedback');
});

describe('feedback', () => {
  it('needs two characters, blanks included, before anything is sent', async () => {
    const { c, deps } = setup();
    c.textController.setText('a');
    await c.feedback();
    expect(deps.save).not.toHaveBeenCalled();
    // The length is taken untrimmed: 'a' counts 1 and stays disabled, 'a ' counts 2 and enables
    // the form.
    c.textController.setText('a ');
    expect(c.enabled).toBe(true);
  });

  it('sends the pictures’ addresses in the strip’s order, then thanks and closes the form', async () => {
    const { c, deps } = setup();
    c.textController.setText('The camera crops 3x ≥ 2 wrongly');
    // Deliberately out of alphabetical order, so a list sorted by name would fail the check below.
    c.setAssets([picture('b.jpg'), picture('a.jpg'), picture('c.jpg')]);
    await c.feedback();
    expect(deps.upload).toHaveBeenCalledWith(c.assets, 1);
    expect(deps.save).toHaveBeenCalledWith('The camera crops 3x ≥ 2 wrongly', ['https://cdn.example.com/b.jpg', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/c.jpg'], '', '/user/feedback');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('without pictures sends none and uploads nothing', async () => {
    const { c, deps } = setup();
    c.textController.setText('Great app');
    c.emailController.setText('mia@example.com');
    await c.feedback();
    expect(deps.upload).not.toHaveBeenCalled();
    // An empty strip must arrive as null, not as an empty list.
    expect(deps.save).toHaveBeenCalledWith('Great app', null, 'mia@example.com', '/user/feedback');
  });

  it.each([
    ['a refused save', new NotSuccessException('Feedback is closed today', null, 500), 'Feedback is closed today'],
    ['a failed upload', new Error('upload broke'), 'Error: upload broke'],
  ])('%s keeps the page with the text and the pictures, and a retry reuses the uploaded address', async (_name, failure, message) => {
    let fail = true;
    const { c, deps } = setup(async () => {
      if (fail) throw failure;
    });
    // Rejects the first upload alone, so that attempt ends before save is reached; the retry falls
    // back to the normal fake.
    if (failure.message === 'upload broke') deps.upload.mockRejectedValueOnce(failure);
    c.textController.setText('The answer to x² > 4 was wrong');
    const pics = [picture('q.jpg')];
    c.setAssets(pics);
    await c.feedback();
    expect(c.isError).toBe(true);
    expect(c.viewStateError?.message).toBe(message);
    expect(Nav.current?.name).toBe('/user/feedback');
    expect(c.textController.text).toBe('The answer to x² > 4 was wrong');
    // toBe compares identity: the controller must still hold the very list it was given, not a
    // rebuilt one.
    expect(c.assets).toBe(pics);

    // The retry starts from the error state, which must not block it; feedback() refuses just when
    // disabled or busy.
    fail = false;
    await c.feedback();
    expect(deps.save).toHaveBeenLastCalledWith('The answer to x² > 4 was wrong', ['https://cdn.example.com/q.jpg'], '', '/user/feedback');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('a second tap while sending does nothing', async () => {
    let release!: () => void;
    // Without pictures nothing is awaited ahead of save, so release is already assigned when the
    // first call returns its pending promise.
    const { c, deps } = setup(() => new Promise<void>((r) => (release = r)));
    c.textController.setText('Twice?');
    const first = c.feedback();
    // Returns at once, since the first call marked the controller busy before its first await.
    await c.feedback();
    release();
    await first;
    expect(deps.save).toHaveBeenCalledTimes(1);
  });
});
