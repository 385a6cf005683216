/*
 * Collects the details of a problem with an answer: a reason, a description and gallery pictures.
 * Text and reason are ordinary React state, while the pictures sit in a MobX array that is changed
 * in place and shared with PictureStrip. Adding pictures is asynchronous, so the room left is
 * worked out both before the picker opens and after it returns. Submit bundles the current values
 * into one ProblemReport, and the parent decides when the form goes away.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { AssetBean } from '@/models/asset_bean';
import { u } from '@/ui/screen_util';
import { moveItem, pickGalleryPictures } from '@/ui/widget/picture_strip/gallery_pictures';
import { PictureStrip } from '@/ui/widget/picture_strip/picture_strip';
import { printErrorStack } from '@/ui/widget/view_state_model';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import type { ProblemReport } from '../../controllers/answer_view_controller';
import { DESCRIBE_PROBLEM_TEXT, PROBLEM_OF_ANSWER_TEXT } from '../../question_texts';
import { CloseButton } from '../question/question_tips_dialog';

/**
 * The text shown is also the React key and the reportType that gets submitted, so entries must be
 * distinct and a rewording reaches the report too.
 */
export const PROBLEM_REASONS = ['Incorrect answer', 'Incomplete answer', 'Irrelevant answer', 'Empty picture', 'Other'] as const;
export const MAX_REPORT_PICTURES = 9;

/**
 * Also used by AnswerLawReportView, so a change here alters both report cards.
 */
export const reportCard = { margin: u(15), background: '#fff', borderRadius: u(10), boxShadow: '0 2px 10px rgba(0,0,0,0.08)', overflow: 'hidden' } as const;

/**
 * Handles clicks bubbling up from anywhere in the card. A click outside a text field takes the
 * focus away, while one on a textarea or input must keep it, or the field could not be typed in.
 * The optional calls cover a document without an active element.
 */
function blurField(e: React.MouseEvent): void {
  const t = e.target as HTMLElement;
  if (t.tagName !== 'TEXTAREA' && t.tagName !== 'INPUT') (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The optional form a down-vote opens: a reason, a description and up to nine pictures. */
export const QuestionDetailReportView = observer(function QuestionDetailReportView({ onClose, onSubmit }: { onClose: () => void; onSubmit: (report: ProblemReport) => void }) {
  // Starts empty with no reason marked. Since the form is optional, Submit doesn't insist on a
  // choice and may send an empty string.
  const [reportType, setReportType] = useState('');
  const [content, setContent] = useState('');
  // The initializer creates one array for the life of the form, and no setter is taken because the
  // array is mutated, never replaced. With deep set to false MobX tracks additions, removals and
  // order but stores the AssetBean objects as they are.
  const [assets] = useState(() => observable.array<AssetBean>([], { deep: false }));
  const [scrollRequest, setScrollRequest] = useState(0);
  const field = useRef<HTMLTextAreaElement>(null);
  const addImg = async () => {
    field.current?.blur();
    // With 7 pictures held, the picker is asked for 9 - 7 = 2; at 9 it isn't opened at all.
    const free = MAX_REPORT_PICTURES - assets.length;
    if (free <= 0) return;
    try {
      const files = await pickGalleryPictures(free);
      // An empty pick leaves both the pictures and the strip's scroll position alone.
      if (files.length === 0) return;
      // The limit is applied again because the array may have changed during the await. If 7
      // pictures became 8 meanwhile, only the first 9 - 8 = 1 of the new files is kept. The
      // explicit action is needed since code after an await no longer runs inside an earlier one.
      runInAction(() => assets.push(...files.slice(0, MAX_REPORT_PICTURES - assets.length).map((f) => new AssetBean(f))));
      // A counter rather than a boolean, so that each successful pick gives PictureStrip a new
      // value to react to.
      setScrollRequest((n) => n + 1);
    } catch (e) {
      // The error ends here because onAdd discards the promise; rethrowing would cause an
      // unhandled rejection. Pictures chosen earlier are kept.
      printErrorStack(e);
    }
  };
  // The report gets a fresh array of the files behind the beans, in the order the strip shows
  // after any moves, so later edits to the strip don't alter a report already handed over.
  return (
    <section aria-label="Any problem with the answer?" style={reportCard} onClick={blurField}>
      <div style={{ background: 'linear-gradient(180deg, #E0EDFF, #fff)', padding: u(15) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <img src={assetUrl(ImageHelper.wrapAssets('icon_aixin.png'))} alt="" style={{ width: u(24) }} />
          <CloseButton onTap={onClose} color="#32324D" size={20} />
        </div>
        <h3 style={{ margin: `${u(6)} 0`, fontSize: u(16), fontWeight: 700 }}>(Optional) Any problem with the answer?</h3>
        <p style={{ margin: 0, fontSize: u(13), color: '#8E8EA9', whiteSpace: 'pre-wrap' }}>If there is any problem with the answer, you can report it and tell us.  Our Content Team will check your report and give you feedback accordingly.</p>
      </div>
      <div style={{ padding: `0 ${u(15)} ${u(15)}` }}>
        <h4 style={{ margin: `${u(6)} 0`, fontSize: u(13), fontWeight: 700 }}>Problem of the answer:</h4>
        <div role="radiogroup" aria-label={ownText(PROBLEM_OF_ANSWER_TEXT)}>
          {PROBLEM_REASONS.map((r) => (
            <button
              key={r}
              type="button"
              role="radio"
              aria-checked={r === reportType}
              className="rz-plain-button"
              onClick={() => {
                field.current?.blur();
                setReportType(r);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: u(5.5), minHeight: 44, padding: `${u(6)} 0`, fontSize: u(13), width: '100%' }}
            >
              <img src={assetUrl(ImageHelper.wrapAssets(r === reportType ? 'icon_pay_selected.png' : 'icon_pay_not_selected.png'))} alt="" style={{ width: u(15), height: u(15) }} />
              {r}
            </button>
          ))}
        </div>
        <h4 style={{ margin: `${u(10)} 0 ${u(6)}`, fontSize: u(13), fontWeight: 700 }}>Describe the problem:</h4>
        <div style={{ border: `${u(0.5)} solid #DCDCE4`, borderRadius: u(2.5), padding: u(10) }}>
          <textarea ref={field} aria-label={ownText(DESCRIBE_PROBLEM_TEXT)} rows={4} value={content} onChange={(e) => setContent(e.target.value)} style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', fontSize: u(14), fontFamily: 'inherit', scrollMarginBottom: '40vh' }} />
          <PictureStrip
            assets={assets}
            max={MAX_REPORT_PICTURES}
            emptyIcon="icon_pic.png"
            emptyBackground="#EEF2F8"
            scrollToEndRequest={scrollRequest}
            onAdd={() => void addImg()}
            onDelete={(b) => runInAction(() => assets.remove(b))}
            onMove={(from, to) => runInAction(() => moveItem(assets, from, to))}
          />
        </div>
        <button
          type="button"
          className="rz-plain-button"
          onClick={() => onSubmit({ reportType, content, img: assets.map((a) => a.file) })}
          style={{ marginTop: u(15), width: '100%', height: u(42.5), borderRadius: u(4), background: '#8B5CF6', color: '#fff', fontWeight: 700, fontSize: u(13) }}
        >
          Submit
        </button>
      </div>
    </section>
  );
});
