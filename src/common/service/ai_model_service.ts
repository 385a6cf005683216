/*
 * Loads the AI models, splits them by hasAllAi and holds the lists and the selected model as
 * observable state. getListModel awaits the loader, stores the lists, selects the first all-AI
 * model and ends idle or in error. Name and title lookups read data, so they do not find the added
 * "Ask Expert" entry.
 */
import { action, makeObservable, observable } from 'mobx';

import { AiGPTModel } from '@/models/ai_gpt_model';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { ApiRepository } from '../api/api_repository';

/** The picker's entry for asking a human expert; never part of the server's list. */
export function askExpertModel(): AiGPTModel {
  return new AiGPTModel({
    id: -1,
    modelName: 'Ask Expert',
    icon: 'icon_ask_expert.png',
    description: 'Get personalized answers from subject-matter experts 7/24',
  });
}

/** The server's AI models, their two picker groups and the model the next question uses. */
export class AIModelService extends ViewStateModel {
  static override readonly typeName: string = 'AIModelService';
  selectedModel: AiGPTModel = new AiGPTModel();
  data: AiGPTModel[] = [];
  allAiModels: AiGPTModel[] = [];
  otherModels: AiGPTModel[] = [];

  constructor(private readonly load: () => Promise<AiGPTModel[]> = () => ApiRepository.getListModel()) {
    super();
    // observable.ref tracks the replacing of a value, not changes inside it: a push into one of
    // these lists would notify no observer, so setLists assigns whole arrays.
    makeObservable(this, {
      selectedModel: observable.ref,
      data: observable.ref,
      allAiModels: observable.ref,
      otherModels: observable.ref,
      setLists: action,
      select: action,
    });
  }

  async init(): Promise<this> {
    await this.getListModel();
    return this;
  }

  /** Reloads the list and the groups and selects the first all-AI model again. */
  async getListModel(): Promise<void> {
    try {
      const list = await this.load();
      const others = list.filter((m) => m.hasAllAi === 0);
      // The entry goes into the filtered copy, so the loaded list stays as it came.
      if (others.length) others.push(askExpertModel());
      this.setLists(
        list,
        list.filter((m) => m.hasAllAi === 1),
        others,
      );
      const first = this.allAiModels[0];
      // Caught below: the new lists and the earlier selection both stay, and the state becomes an
      // error.
      if (!first) throw new Error('The server offers no all-AI model');
      this.select(first);
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  setLists(data: AiGPTModel[], allAiModels: AiGPTModel[], otherModels: AiGPTModel[]): void {
    this.data = data;
    this.allAiModels = allAiModels;
    this.otherModels = otherModels;
  }

  select(model: AiGPTModel): void {
    this.selectedModel = model;
  }

  findAIModelById(id: number | null | undefined): AiGPTModel | undefined {
    return this.data.find((m) => m.id === id);
  }

  getAIModelName(id: number | null | undefined): string {
    // The || also replaces an empty name, not just a missing model or a null name.
    return this.findAIModelById(id)?.modelName || 'Super';
  }

  getAIModelTitle(id: number | null | undefined): string {
    return this.findAIModelById(id)?.modelName === 'Basic' ? 'Basic' : 'Super';
  }
}
