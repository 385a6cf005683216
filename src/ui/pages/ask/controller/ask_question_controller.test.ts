/*
 * Checks the way of a question from the route arguments to the solution page, using the real
 * navigator, toast store and loading indicator. Only the model request and the camera switch are
 * replaced, through the controller's injectable dependencies. The camera calls are recorded in
 * order, so a test can tell what happened before the solution page opened and what happened after
 * it closed. The last group covers the preceding step, where the typed text is handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { AiGPTModel } from '@/models/ai_gpt_model';
import { SnapTextController } from '@/ui/pages/home/controller/snap_text_controller';
import { isLoadingShowing } from '@/ui/widget/loading';
import { toastStore } from '@/ui/widget/toast';
import { ViewState } from '@/ui/widget/view_state';

import { AskQuestionController } from './ask_question_controller';

const models = () => [new AiGPTModel({ id: 1, modelName: 'Basic' }), new AiGPTModel({ id: 2, modelName: 'Advanced' })];

/**
 * Does by hand the parts of onInit the tests need: reading the arguments and linking the switch.
 * Because onInit itself is not called, no early model fetch takes place, and getListModel counts
 * only the calls made by askQuestion.
 */
function make(args: Record<string, unknown> | undefined, list: () => Promise<AiGPTModel[]> = async () => models()) {
  const switches: boolean[] = [];
  const getListModel = vi.fn(list);
  const c = new AskQuestionController(args, { getListModel, switchCamera: (on) => switches.push(on) });
  c.initData();
  c.switchController.addListener(() => c.setSuperAi(c.switchController.value));
  return { c, switches, getListModel };
}

/**
 * A zero timeout lets promise callbacks that are already queued finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => toastStore.items.map((t) => t.text);

// The route stack and the toasts are shared module state and would leak into the next test.
afterEach(() => {
  while (Nav.stack.length) Nav.stack.pop();
  toastStore.items = [];
});

describe('arguments', () => {
  it.each([
    ['bytes: the picture', { data: new Uint8Array([1, 2]) }, '', new Uint8Array([1, 2]), ViewState.idle],
    ['text: the question', { data: 'Solve 2x = 8' }, 'Solve 2x = 8', null, ViewState.idle],
    ['no "data"', { other: 1 }, '', null, ViewState.idle],
    ['neither bytes nor text: error', { data: 42 }, '', null, ViewState.error],
  ])('%s', (_n, args, text, image, state) => {
    const { c } = make(args);
    expect(c.questionText).toBe(text);
    expect(c.questionImage).toEqual(image);
    expect(c.viewState).toBe(state);
  });
});

describe('Get answer', () => {
  it('blank text and no picture: the toast and no request', async () => {
    const { c, getListModel } = make({ data: '   ' });
    await c.askQuestion();
    expect(toasts()).toEqual(['Type what you want to ask']);
    expect(getListModel).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Basic'],
    [true, 'Advanced'],
  ])('switch on=%s sends the model named %s, with the camera off around the solution page', async (on, name) => {
    void Nav.push('/');
    void Nav.push('/ask_question');
    const picture = new Uint8Array([9, 9]);
    const { c, switches } = make({ data: picture });
    c.switchController.value = on;
    expect(c.isSuperAi).toBe(on);
    // Not awaited yet: the promise stays pending until the solution page is left, so awaiting it
    // here would hang the test.
    const done = c.askQuestion();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/homework'));
    expect(isLoadingShowing()).toBe(false);
    const args = Nav.current!.args;
    expect(Object.keys(args)).toEqual(['searchText', 'searchImg', 'model']);
    expect(args.searchText).toBe('');
    // toBe compares identity: the picture must arrive as the same object, not as a copy.
    expect(args.searchImg).toBe(picture);
    expect((args.model as AiGPTModel).modelName).toBe(name);
    // Off has been recorded but not yet on, because the solution page is still open. The pop below
    // completes the pair.
    expect(switches).toEqual([false]);
    Nav.pop();
    await done;
    expect(switches).toEqual([false, true]);
  });

  it('no "Advanced" on the server with the switch on: an error toast and no navigation', async () => {
    const { c } = make({ data: 'q' }, async () => [new AiGPTModel({ id: 1, modelName: 'Basic' })]);
    c.switchController.value = true;
    await c.askQuestion();
    await settle();
    // The list has only "Basic" while the switch asks for "Advanced", so the lookup fails and
    // there is no fallback to the other model.
    expect(Nav.stack).toHaveLength(0);
    expect(c.viewState).toBe(ViewState.error);
    expect(toasts()).toHaveLength(1);
  });

  it('an empty list does nothing; a fetched list is not fetched again', async () => {
    const empty = make({ data: 'q' }, async () => []);
    await empty.c.askQuestion();
    expect(Nav.stack).toHaveLength(0);
    // An empty list counts as "no model" rather than as an error, hence no toast.
    expect(toasts()).toEqual([]);

    void Nav.push('/');
    void Nav.push('/ask_question');
    const { c, getListModel } = make({ data: 'q' });
    void c.askQuestion();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/homework'));
    Nav.pop();
    // The solution page took the place of '/ask_question' instead of lying on top of it, so one
    // pop leads straight to the tabs.
    expect(Nav.current?.name).toBe('/');
    void Nav.push('/ask_question');
    // The same controller asks again and finds its list already filled, which keeps the request
    // count at 1.
    void c.askQuestion();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/homework'));
    expect(getListModel).toHaveBeenCalledTimes(1);
  });
  it('left with the system back while the model list loads: the tabs below stay, nothing opens, the camera is left alone', async () => {
    void Nav.push('/');
    void Nav.push('/ask_question');
    // Holds the resolver of the pending request, so the test decides when the model list arrives.
    let answer: (list: AiGPTModel[]) => void = () => {};
    const { c, switches } = make({ data: new Uint8Array([7]) }, () => new Promise((done) => (answer = done)));
    // As the page's route does: its controller closes when the route leaves the stack.
    Nav.current!.disposers.push(() => c.onClose());
    void c.askQuestion();
    await vi.waitFor(() => expect(isLoadingShowing()).toBe(true));
    // The order matters: the page closes first and the list arrives afterwards, so askQuestion
    // resumes with a usable model on a closed controller.
    Nav.pop();
    answer(models());
    await vi.waitFor(() => expect(isLoadingShowing()).toBe(false));
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
    // Not even "off" was recorded, since the closed check comes before the camera is touched.
    expect(switches).toEqual([]);
  });
});

describe('typed question', () => {
  it.each([
    ['empty: the toast, the page stays', '', null],
    ['only spaces: sent on', '   ', '   '],
    ['text: sent on', 'What is 2+2?', 'What is 2+2?'],
  ])('%s', async (_n, text, sent) => {
    void Nav.push('/');
    void Nav.push('/snap_text');
    const c = new SnapTextController();
    c.textController.setText(text);
    c.askQuestion();
    // Three spaces are passed on unchanged at this step; blank text is turned down later, by "Get
    // answer".
    await settle();
    if (sent === null) {
      expect(toasts()).toEqual(['Type what you want to ask']);
      expect(Nav.current?.name).toBe('/snap_text');
    } else {
      expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/ask_question']);
      expect(Nav.current!.args).toEqual({ data: sent });
    }
  });
});
