/*
 * Draws the card that offers a Super answer, and removes itself once `hasSuperAnswer` turns true
 * for the answers passed in. The tap is left to the caller.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import type { AiAnswerModel } from '@/models/answer_model';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { ModelOfferCard } from './model_offer_card';
import { hasSuperAnswer } from './solution_model_cards';

/** Offers a Super answer while no answer comes from a Super model. */
export const SolutionSuperButton = observer(function SolutionSuperButton({ answers, onTap }: { answers: AiAnswerModel[]; onTap: () => void }) {
  // With an empty list the check is false, so the offer already shows before the first answer.
  if (hasSuperAnswer(answers)) return null;
  const s = S.of();
  return (
    <ModelOfferCard
      title={s.superAITitle}
      text={s.basicAnswerButtonContext}
      onTap={onTap}
      button={
        <>
          <SvgWidget name="vector.svg" width={20} height={20} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.superAIButtonText1}</span>
        </>
      }
    />
  );
});
