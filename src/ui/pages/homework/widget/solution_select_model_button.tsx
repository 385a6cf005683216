/*
 * Draws an offer card for choosing another model, the counterpart of the Super offer: both ask
 * `hasSuperAnswer`, so for the same answers one of the two shows.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import type { AiAnswerModel } from '@/models/answer_model';

import { ModelOfferCard } from './model_offer_card';
import { hasSuperAnswer } from './solution_model_cards';

/** Once a Super answer is there: offers the other models. */
export const SolutionSelectModelButton = observer(function SolutionSelectModelButton({ answers, onTap }: { answers: AiAnswerModel[]; onTap: () => void }) {
  // An empty list counts as having no Super answer, so nothing is drawn then.
  if (!hasSuperAnswer(answers)) return null;
  const s = S.of();
  return <ModelOfferCard title={s.selectModelButtonTitle} text={s.selectModelButtonContext} onTap={onTap} sidePadding={44.5} button={<span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.superAIButtonText2}</span>} />;
});
