import { AIModelService } from '@/common/service/ai_model_service';
import { Registry } from '@/common/service/registry';
import type { AiAnswerModel } from '@/models/answer_model';

/** True when some answer comes from a model the service does not title "Basic" (an absent model counts as 14). */
export function hasSuperAnswer(answers: readonly AiAnswerModel[]): boolean {
  const service = Registry.maybeFind(AIModelService);
  return answers.some((a) => (service ? service.getAIModelTitle(a.comeFrom ?? 14) : 'Super').toLowerCase() === 'super');
}
