/*
 * Collects a legal complaint about an answer: a radio group of reason chips, a free-text box and a
 * submit button. Both inputs live in local state until Submit hands them over together as one
 * LawReport, so whatever was entered is lost once the form is unmounted. The form neither sends
 * the report nor closes itself. AnswerUpvotes mounts it while the answer's isShowLawReport is true
 * and supplies both callbacks.
 */
import { useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import type { LawReport } from '../../controllers/answer_view_controller';
import { LEGAL_PROBLEM_TEXT, OTHER_PROBLEM_TEXT } from '../../question_texts';
import { CloseButton } from '../question/question_tips_dialog';
import { reportCard } from './question_detail_report_view';

/**
 * Each string is at once the chip's label, its React key and the selectText value that goes into
 * the report. The entries must therefore stay distinct, and rewording one also changes what
 * onSubmit receives.
 */
export const LAW_REASONS = ['Personal Information Leakage', 'Intellectual Property', 'lllegal Content', 'Offensive Content'] as const;

/** The legal report form under an answer: one of four reasons and a text. */
export function AnswerLawReportView({ onClose, onSubmit }: { onClose: () => void; onSubmit: (report: LawReport) => void }) {
  // The first reason is selected from the start, and a chip can only replace the choice, not clear
  // it, so exactly one chip is marked as checked.
  const [selectText, setSelectText] = useState<string>(LAW_REASONS[0]);
  // Kept exactly as typed, without trimming. If the box is left alone, the report carries an empty
  // string next to the chosen reason.
  const [content, setContent] = useState('');
  const canSend = content !== '' || selectText !== '';
  // A tap on Submit leaves both fields and the form in place, so the form stays visible until the
  // parent stops rendering it.
  return (
    <section aria-label="Report legal issue" style={reportCard}>
      <div style={{ background: 'linear-gradient(180deg, #FFEEDD, #fff)', padding: u(15) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <img src={assetUrl(ImageHelper.wrapAssets('icon_law_report.png'))} alt="" style={{ width: u(24) }} />
          <CloseButton onTap={onClose} color="#32324D" size={20} />
        </div>
        <p style={{ margin: `${u(12)} 0 0`, fontSize: u(14) }}>Please choose the problem:</p>
      </div>
      <div role="radiogroup" aria-label={ownText(LEGAL_PROBLEM_TEXT)} style={{ display: 'flex', flexWrap: 'wrap', gap: u(9), padding: `0 ${u(15)}` }}>
        {LAW_REASONS.map((r) => (
          <button
            key={r}
            type="button"
            role="radio"
            aria-checked={r === selectText}
            className={`rz-plain-button ${hitArea}`}
            onClick={() => setSelectText(r)}
            // Rows of chips stand 9 units apart: their tap areas meet without overlapping.
            style={{ ['--rz-hit-h' as string]: `calc(100% + ${u(9)})`, fontSize: u(13), background: '#fff', borderRadius: u(4), border: `${u(0.5)} solid ${r === selectText ? '#8B5CF6' : '#DCDCE4'}`, color: r === selectText ? '#8B5CF6' : '#32324D', padding: `${u(6)} ${u(8)}` }}
          >
            {r}
          </button>
        ))}
      </div>
      <div style={{ padding: u(15) }}>
        <textarea aria-label={ownText(OTHER_PROBLEM_TEXT)} placeholder="Other problem. " rows={4} value={content} onChange={(e) => setContent(e.target.value)} style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: `${u(0.5)} solid #DCDCE4`, borderRadius: u(4), padding: u(12), fontSize: u(13), fontFamily: 'inherit', resize: 'none', outline: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(12) }}>
          <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => canSend && onSubmit({ content, selectText })} style={{ color: '#fff', fontSize: u(12), borderRadius: u(4), padding: `${u(7)} ${u(18)}`, background: canSend ? '#8B5CF6' : '#C0C0CF' }}>
            Submit
          </button>
        </div>
      </div>
    </section>
  );
}
