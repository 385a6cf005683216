import { type CSSProperties, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import type { AnswerList } from '@/models/homework_chat_bean';
import { cssColor, lightTheme } from '@/theme/app_theme';
import { NEXT_ANSWER_TEXT, PREVIOUS_ANSWER_TEXT } from '@/ui/pages/queston/question_texts';
import { u } from '@/ui/screen_util';
import { COPY_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { SvgColorReplacer, SvgWidget } from '@/ui/widget/svg_widget';

const PALE = '#C3C3D7';
const ACTIVE = cssColor(lightTheme.textTheme.titleSmall.color);
// The arrows are drawn in one colour, swapped for the look they need.
const tint = { active: new SvgColorReplacer(['#444A6F'], [ACTIVE]), pale: new SvgColorReplacer(['#444A6F'], [PALE]) };

export interface HomeworkChatControlProps {
  initialIndex: number;
  answers: readonly AnswerList[];
  onPage: (position: number) => void;
  onCopy: () => void;
}

const iconButton = { width: u(24), height: u(24), display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Below a finished answer: paging between the exchange's alternative answers, and copy. */
export function HomeworkChatControl({ initialIndex, answers, onPage, onCopy }: HomeworkChatControlProps) {
  // Kept across rebuilds; the controller's redraw after onPage shows the answer at the new place.
  const [position, setPosition] = useState(initialIndex);
  const last = answers.length - 1;
  const paged = answers.length >= 2;
  const step = (to: number) => {
    setPosition(to);
    onPage(to);
  };
  return (
    // Paged, the icons stand 6 units apart: their tap areas reach halfway to the next one, no further.
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(6), ...(paged ? ({ '--rz-hit-w': u(30) } as CSSProperties) : {}) }}>
      {paged && (
        <>
          <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(PREVIOUS_ANSWER_TEXT)} aria-disabled={position <= 0} style={iconButton} onClick={() => position > 0 && step(position - 1)}>
            <SvgWidget name="assets/images/icon_last.svg" width={24} height={24} colorMapper={position > 0 ? tint.active : tint.pale} />
          </button>
          <span style={{ fontSize: u(12), color: ACTIVE }}>{`${position + 1}/${answers.length}`}</span>
          <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(NEXT_ANSWER_TEXT)} aria-disabled={position >= last} style={iconButton} onClick={() => position < last && step(position + 1)}>
            <SvgWidget name="assets/images/icon_next.svg" width={24} height={24} colorMapper={position >= last ? tint.pale : tint.active} />
          </button>
        </>
      )}
      <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(COPY_TEXT)} style={iconButton} onClick={onCopy}>
        <SvgWidget name="assets/images/icon_copy.svg" width={24} height={24} />
      </button>
    </div>
  );
}
