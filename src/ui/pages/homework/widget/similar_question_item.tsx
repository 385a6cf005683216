/*
 * Draws one library question as a card that acts as a button and hands its own model back through
 * `onTap`, from a click or from the keyboard. One flag switches the card between its inline and
 * its dialog look. Nothing is stored here: what is drawn follows from the props alone.
 */
import { ownText } from '@/common/l10n/own_text';
import type { CommunityQuestionModel } from '@/models/community_question_model';
import { SIMILAR_QUESTION_TEXT } from '@/ui/pages/homework/homework_texts';
import { u } from '@/ui/screen_util';
import { HtmlTextWidget } from '@/ui/widget/html/html_text_widget';
import { SvgWidget } from '@/ui/widget/svg_widget';

export interface SimilarQuestionItemProps {
  /**
   * Zero-based position in the list; the label and the inline badge add 1, so index 0 reads as
   * number 1.
   */
  index: number;
  model: CommunityQuestionModel;
  onTap: (model: CommunityQuestionModel) => void;
  /** The dialog's form: paler box, taller preview, the answer count in place of the number. */
  inDialog?: boolean;
}

/** One similar library question; the whole card opens it. */
export function SimilarQuestionItem({ index, model, onTap, inDialog = false }: SimilarQuestionItemProps) {
  // An absent count becomes 0. The dialog form draws its badge from 1 upwards, so a question
  // without answers shows no badge instead of "0 answers".
  const answers = model.answerNum ?? 0;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={ownText(SIMILAR_QUESTION_TEXT, index + 1)}
      onClick={() => onTap(model)}
      onKeyDown={(e) => {
        // A div with a button role gets no keyboard activation from the browser, so both keys are
        // mapped by hand.
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page under the card.
          e.preventDefault();
          onTap(model);
        }
      }}
      style={{ background: inDialog ? '#F5F5F5' : '#F1F5F9', borderRadius: u(8), marginBottom: u(12), padding: `${u(10)} ${u(12)} ${u(11)}`, cursor: 'pointer' }}
    >
      <HtmlTextWidget text={model.htmlContent ?? ''} maxHeight={inDialog ? 66 : 45} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12) }}>
        <SvgWidget name="mini_logo.svg" width={16} height={16} />
        <span style={{ marginLeft: u(6), fontSize: u(12), color: '#6D6D86' }}>Rizodi</span>
        <span style={{ flex: 1 }} />
        {inDialog ? (
          answers >= 1 && <span style={{ fontSize: u(12), color: '#8D37FF', background: '#EEE9FF', borderRadius: u(20), padding: `${u(2)} ${u(6)}` }}>{`${answers} answers`}</span>
        ) : (
          <span style={{ width: u(20), height: u(20), borderRadius: '50%', background: '#E3E3E3', fontSize: u(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{index + 1}</span>
        )}
      </div>
    </div>
  );
}
