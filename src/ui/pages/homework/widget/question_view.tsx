import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';
import { QUESTION_MENU_TEXT } from '@/ui/pages/homework/homework_texts';
import { u } from '@/ui/screen_util';
import { HtmlView } from '@/ui/widget/html/html_view';
import { MImage } from '@/ui/widget/m_image';
import { MarkdownView } from '@/ui/widget/markdown/markdown_view';

import type { HomeworkController, QuestionMenuRow } from '../controllers/homework_controller';

/**
 * The 32.5-unit rows stand back to back, so a row can only grow a thumb's reach away from the other:
 * the first reaches up, the last down, over the menu's edge; padding taken back by a negative margin
 * keeps the menu as it looks.
 */
function rowReach(i: number, count: number): CSSProperties {
  const more = `max(0px, calc(44px - ${u(32.5)}))`;
  if (i === 0) return { paddingTop: more, marginTop: `calc(-1 * ${more})` };
  if (i === count - 1) return { paddingBottom: more, marginBottom: `calc(-1 * ${more})` };
  return {};
}

/** The question menu, opened below the card's menu icon; a tap outside closes it. It grows leftwards to keep a longer label (German, Turkish) on one line. */
function QuestionMenuPopup({ rows, top, right, onClose }: { rows: QuestionMenuRow[]; top: number; right: number; onClose: () => void }) {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 20 }} onClick={onClose}>
      <div role="menu" aria-label={ownText(QUESTION_MENU_TEXT)} onClick={(e) => e.stopPropagation()} style={{ position: 'fixed', top, right, boxSizing: 'border-box', minWidth: u(95), minHeight: u(65), padding: `0 ${u(8)}`, background: '#fff', borderRadius: 10, boxShadow: '0 2px 12px rgba(0,0,0,0.15)', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {rows.map((row, i) => (
          <button key={row.image} type="button" role="menuitem" className="rz-plain-button" onClick={row.onTap} style={{ ...rowReach(i, rows.length), boxSizing: 'content-box', minHeight: u(32.5), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(3.5), fontSize: u(14), color: '#32324D', whiteSpace: 'nowrap' }}>
            <MImage name={row.image} width={12} height={12} />
            {row.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The question card: the question as markdown or HTML, the answer count and the menu. */
export const QuestionView = observer(function QuestionView({ controller: c }: { controller: HomeworkController }) {
  void c.revision;
  const s = S.of();
  const icon = useRef<HTMLSpanElement>(null);
  const [menu, setMenu] = useState<{ rows: QuestionMenuRow[]; top: number; right: number } | null>(null);
  const openMenu = () =>
    c.showQuestionPopupMenu((rows) => {
      const r = icon.current?.getBoundingClientRect();
      setMenu({ rows, top: (r?.bottom ?? 0) + 4, right: Math.max(8, window.innerWidth - (r?.right ?? 0)) });
      return { close: () => setMenu(null) };
    });
  const text = c.questionContent;
  const record = c.data;
  return (
    <section aria-label={s.question} style={{ margin: `${u(10)} ${u(10)}`, background: '#fff', border: '1px solid #EEEEF3', borderRadius: u(8), padding: u(12) }}>
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: '#32324D' }}>{s.question}</h2>
      <div style={{ marginTop: u(8) }}>
        {text === '' ? (
          // The shimmer only while the question loads: a loaded question without text, or a failure, stops it.
          !record && !c.isError && <div className="rz-shimmer-bar" role="progressbar" aria-label={s.question} style={{ height: u(100), borderRadius: 4 }} />
        ) : !record || record.contentFormat !== 0 ? (
          <MarkdownView text={text} isTyping={false} />
        ) : (
          <HtmlView html={text} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
        {c.isIdle && <span style={{ fontSize: u(14), color: '#6D6D86' }}>{s.answerNumber(c.answerList.length)}</span>}
        <span style={{ flex: 1 }} />
        <span ref={icon}>
          <MImage name="icon_more.png" width={18} height={18} onTap={openMenu} label={ownText(QUESTION_MENU_TEXT)} />
        </span>
      </div>
      {/* Outside the list: the list moves its content by a transform while it follows an answer, which would hold a fixed overlay. */}
      {menu && createPortal(<QuestionMenuPopup rows={menu.rows} top={menu.top} right={menu.right} onClose={() => c.dismiss()} />, document.body)}
    </section>
  );
});
