/*
 * Checks what "Try the example" does to the route stack when the picture is ready, when there is
 * none, and when the guide closes during the load. Each test runs tryTheExample on a real Nav
 * stack with its own load function.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Nav } from '@/common/routes/navigator';

import { tryTheExample } from './guide_dialog';

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const names = () => Nav.stack.map((e) => e.name);

/** A picture load the test lets finish when it wants. */
function heldLoad() {
  // Set only once load has been called, so give must come after that; tryTheExample calls load
  // before its first wait.
  let give!: (b: Uint8Array | null) => void;
  const load = () => new Promise<Uint8Array | null>((r) => (give = r));
  return { load, give: (b: Uint8Array | null) => give(b) };
}

/** The main tabs with the guide over them. */
function openGuide() {
  void Nav.offAll('/');
  void Nav.showDialog(() => null, { name: '/guide_dialog' });
  return Nav.current!;
}

beforeEach(() => void Nav.offAll('/'));

describe('"Try the example"', () => {
  it.each([
    ['the picture is ready', picture, ['/', '/ask_question']],
    ['no picture could be made: the guide stays', null, ['/', '/guide_dialog']],
  ])('%s', async (_name, bytes, stack) => {
    const guide = openGuide();
    await tryTheExample(guide, async () => bytes);
    expect(names()).toEqual(stack);
    if (bytes) expect(Nav.current!.args).toEqual({ data: bytes });
  });

  it('a guide closed while the picture is prepared leaves the main tabs in place', async () => {
    const guide = openGuide();
    const held = heldLoad();
    const trying = tryTheExample(guide, held.load);
    // The guide goes while the load is still pending, so the entry check after the load has to
    // stop the replace.
    Nav.handleBack();
    held.give(picture);
    await trying;
    expect(names()).toEqual(['/']);
  });
});
