/*
 * Gives AIModelService its lists through the constructor's loader, so no request is made, and
 * checks grouping, selection, error state and the texts shown for a model id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AiGPTModel } from '@/models/ai_gpt_model';

import { AIModelService } from './ai_model_service';

/**
 * hasAllAi decides the group: 1 goes to allAiModels, 0 to otherModels, and null to neither, so
 * "Loose" below appears in data alone.
 */
const model = (id: number, modelName: string, hasAllAi: number | null) => AiGPTModel.fromJson({ id, modelName, hasAllAi });
const names = (list: AiGPTModel[]) => list.map((m) => m.modelName);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AIModelService.getListModel', () => {
  // In the last row the lists are stored before the missing all-AI model raises the error, so they
  // stay filled. The selected name is null because the initial empty model was never replaced.
  it.each([
    ['two all-AI models and one other', [model(1, 'Basic', 1), model(2, 'Advanced', 1), model(3, 'Math', 0)], ['Basic', 'Advanced'], ['Math', 'Ask Expert'], 'Basic', false],
    ['no other model: no "Ask Expert" entry', [model(1, 'Basic', 1), model(4, 'Loose', null)], ['Basic'], [], 'Basic', false],
    ['no all-AI model: lists filled, selection kept, error state', [model(3, 'Math', 0)], [], ['Math', 'Ask Expert'], null, true],
  ])('%s', async (_n, list, all, other, selected, isError) => {
    const s = new AIModelService(async () => list);
    await s.getListModel();
    expect(names(s.data)).toEqual(list.map((m) => m.modelName));
    expect(names(s.allAiModels)).toEqual(all);
    expect(names(s.otherModels)).toEqual(other);
    expect(s.selectedModel.modelName).toBe(selected);
    expect(s.isError).toBe(isError);
  });

  it('the "Ask Expert" entry is id -1 with its icon and text, and is not part of data', async () => {
    const s = new AIModelService(async () => [model(1, 'Basic', 1), model(3, 'Math', 0)]);
    await s.getListModel();
    expect(s.otherModels[1]!.toJson()).toMatchObject({ id: -1, modelName: 'Ask Expert', icon: 'icon_ask_expert.png', description: 'Get personalized answers from subject-matter experts 7/24', hasAllAi: null });
    // The lookup searches data only, so -1 finds nothing although the entry stands in otherModels.
    expect(s.findAIModelById(-1)).toBeUndefined();
  });

  it('a reload selects the first all-AI model again; a failed one keeps the lists and the selection', async () => {
    // The loader reads this variable at each call, which lets one service succeed first and fail
    // later.
    let answer: AiGPTModel[] | Error = [model(1, 'Basic', 1), model(2, 'Advanced', 1)];
    const s = new AIModelService(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await s.getListModel();
    s.select(s.allAiModels[1]!);
    await s.getListModel();
    expect(s.selectedModel.modelName).toBe('Basic');
    // Makes the failed reload visible: it must leave "Advanced" selected, where a successful one
    // would go back to "Basic".
    s.select(s.allAiModels[1]!);
    answer = new Error('offline');
    await s.getListModel();
    expect([s.selectedModel.modelName, s.data.length, s.isError]).toEqual(['Advanced', 2, true]);
  });
});

describe('AIModelService names and titles', () => {
  it.each([
    [1, 'Basic', 'Basic'],
    [2, 'Advanced', 'Super'],
    [3, 'Super', 'Super'],
    [5, 'basic', 'Super'],
    [-1, 'Super', 'Super'],
    [99, 'Super', 'Super'],
  ])('id %s: name %s, title %s', async (id, name, title) => {
    // Id 3 has no name and falls back to "Super". Id 5 shows that the title needs exactly "Basic":
    // "basic" keeps its name but gets the title "Super".
    const s = new AIModelService(async () => [model(1, 'Basic', 1), model(2, 'Advanced', 1), AiGPTModel.fromJson({ id: 3, hasAllAi: 1 }), model(5, 'basic', 0)]);
    await s.getListModel();
    expect(s.getAIModelName(id)).toBe(name);
    expect(s.getAIModelTitle(id)).toBe(title);
  });
});
