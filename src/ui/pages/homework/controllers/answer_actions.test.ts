// The answer card's dialogs load their code first: one asked for just before back opens over nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Nav } from '@/common/routes/navigator';
import { AIModelService } from '@/common/service/ai_model_service';
import { Registry } from '@/common/service/registry';
import { AiGPTModel } from '@/models/ai_gpt_model';
import { AiAnswerModel } from '@/models/answer_model';

import { AnswerItemController } from './answer_item_controller';
import { HomeworkController } from './homework_controller';

/**
 * A timer callback runs after the promise continuations already queued, so code that waited for a
 * loaded import has gone on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => Nav.stack.map((e) => e.name);

/** The main tabs with a solution page whose stored answer (19-digit ids) has its card. */
function openSolution() {
  void Nav.offAll('/');
  void Nav.push('/homework', { qid: '1234567890123456789' });
  const hc = Registry.put(HomeworkController, new HomeworkController({ qid: '1234567890123456789' }, '/homework', Nav.current!), 'page');
  // As a number this id would be rounded, being above 2^53. Because it is set, the card shows the
  // stored text; without it onInit would ask the server to write an answer.
  const answer = AiAnswerModel.fromJson({ id: '9223372036854775807', aiQuestionId: '1234567890123456789', comeFrom: 14, answerText: 'Since 3 < x, x = 4 is the least whole number.' });
  hc.answerList = [answer];
  // onInit looks the page's controller up by the tag "page", so that controller has to be
  // registered first.
  const card = new AnswerItemController(0, answer, 'page', 'page/0');
  card.onInit();
  return { hc, card };
}

beforeEach(() => {
  const models = new AIModelService();
  const gpt = new AiGPTModel({ id: 21, modelName: 'GPT-4o' });
  models.setLists([gpt], [new AiGPTModel({ id: 14, modelName: 'Advanced' })], [gpt]);
  Registry.put(AIModelService, models);
});
afterEach(() => Registry.clear());

describe('a dialog asked for just before back', () => {
  it.each([
    ['"Not helpful"', ({ card }: ReturnType<typeof openSolution>) => card.setValid(false), () => import('../dialog/need_improvement_dialog')],
    ['"Ask follow-up"', ({ card }: ReturnType<typeof openSolution>) => card.showAskChatDialog(), () => import('../homework_chat_page')],
    ['"Select AI model"', ({ hc }: ReturnType<typeof openSolution>) => hc.showSelectAiModelDialog(), () => import('../dialog/select_ai_model_dialog')],
  ])('%s opens nothing over the main tabs', async (_name, act, code) => {
    const page = openSolution();
    void act(page);
    // Back comes in the same turn as the request, before a dynamic import can resolve, so the page
    // has gone when the dialog's code arrives.
    Nav.handleBack();
    // Importing the same module waits for the load the action began. Compared any earlier, the
    // stack could look right merely because a late dialog had not opened yet.
    await code();
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('"Not helpful" on the page on top opens the reasons', async () => {
    const { card } = openSolution();
    // Not awaited: the promise stays pending until the opened dialog gives its result.
    void card.setValid(false);
    await import('../dialog/need_improvement_dialog');
    await settle();
    expect(names()).toEqual(['/', '/homework', '/need_improvement']);
  });
});
