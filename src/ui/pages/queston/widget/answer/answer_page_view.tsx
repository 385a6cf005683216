/*
 * Renders the body of the answers panel and keeps its horizontal pager in step with the
 * controller. AnswerPageView picks a single view from the controller's state, and only when no
 * other state applies does it mount the Pager, which lays out one AnswerItem per answer. The
 * controller's index is the shared position: a swipe writes it through setIndexValue, and a change
 * made elsewhere moves the scroll position in a layout effect. A second effect fits the box to the
 * height of the current answer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import type { AnswerBean } from '@/models/answer_bean';
import { u } from '@/ui/screen_util';
import { HtmlView } from '@/ui/widget/html/html_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import type { AnswerViewController } from '../../controllers/answer_view_controller';
import type { QuestionDetailsController } from '../../controllers/question_details_controller';
import { ANSWER_NUMBER_TEXT, ANSWERS_TEXT, MARKED_INVALID_TEXT } from '../../question_texts';
import { AnswerEmptyView, AnswerUserView } from './answer_parts';
import { AnswerUpvotes } from './answer_upvotes';

const REMOVED_TEXT = 'This question has been removed due to intellectual property infringement. Please go and check other questions.';

/**
 * An empty text counts as missing just like null, because || is used here, so both fall back to
 * REMOVED_TEXT.
 */
function AnswerNotice({ text }: { text: string | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(20) }}>
      <img src={assetUrl(ImageHelper.wrapAssets('img_question_removed.png'))} alt="" style={{ width: u(119), height: u(119), objectFit: 'contain' }} />
      <p style={{ margin: `${u(10)} ${u(40)}`, textAlign: 'center', fontSize: u(14), color: '#000' }}>{text || REMOVED_TEXT}</p>
      <div style={{ height: 1, alignSelf: 'stretch', background: '#EAEAEF' }} />
    </div>
  );
}

/**
 * Two independent fields shape an answer. A publictyType of 1 swaps the content and the vote strip
 * for a notice. An ansStatus of 0 shows the vote strip, while 1 lays the invalid mark over the
 * article, even over a notice. The mark ignores pointer events so that it doesn't block what lies
 * beneath it.
 */
const AnswerItem = observer(function AnswerItem({ c, i, answer, scrollToEnd }: { c: AnswerViewController; i: number; answer: AnswerBean; scrollToEnd: () => void }) {
  // Only the first analysis entry is shown; a missing or empty analysis gives an empty page rather
  // than an error.
  const html = answer.analysis?.[0]?.htmlContent ?? '';
  return (
    <article aria-label={ownText(ANSWER_NUMBER_TEXT, i + 1)} style={{ position: 'relative' }}>
      {answer.toSolutionId ? <AnswerUserView avatar={answer.image ?? ''} nickName={answer.nickName ?? ''} index={i} /> : null}
      {answer.publictyType === 1 ? (
        <AnswerNotice text={answer.publictyContent} />
      ) : (
        <div>
          <div style={{ height: u(20) }} />
          <div style={{ minHeight: u(20), padding: `0 ${u(15)} ${u(11.5)}` }}>
            <HtmlView html={html} />
          </div>
          <div style={{ height: u(15) }} />
          {answer.ansStatus === 0 && <AnswerUpvotes c={c} answer={answer} scrollToEnd={scrollToEnd} />}
          <div style={{ height: u(80) }} />
        </div>
      )}
      {answer.ansStatus === 1 && <img src={assetUrl(ImageHelper.wrapAssets('icon_answer_invalid.png'))} alt={ownText(MARKED_INVALID_TEXT)} style={{ position: 'absolute', top: u(50), right: u(20), width: u(100), height: u(100), pointerEvents: 'none' }} />}
    </article>
  );
});

/** The answers side by side; the box takes the height of the one shown. */
const Pager = observer(function Pager({ c, scrollToEnd }: { c: AnswerViewController; scrollToEnd: () => void }) {
  const track = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which leaves the box at its natural height, that of the
  // tallest answer.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const index = c.index;
  // A switch tap (or a new load starting at the kept index) moves the pager without animation.
  useLayoutEffect(() => {
    const el = track.current;
    // Scrolls only if the track rests nearer to another page. With a width of 360 and index 2, a
    // scrollLeft of 0 rounds to page 0 and is set to 720. After a swipe that ended at 719 the
    // rounded page is already 2, so the snap in progress isn't disturbed. A zero width is skipped
    // because it would divide by zero.
    if (el && el.clientWidth && Math.round(el.scrollLeft / el.clientWidth) !== index) el.scrollLeft = index * el.clientWidth;
  }, [index]);
  // An answer can grow or shrink after it is first drawn, for instance when a report form opens,
  // so the current page is observed and not just measured once. A new index or list reruns the
  // effect, and the cleanup stops the old page from setting the height.
  useEffect(() => {
    const page = track.current?.children[index] as HTMLElement | undefined;
    if (!page) return;
    const ro = new ResizeObserver(() => setHeight(page.offsetHeight));
    ro.observe(page);
    setHeight(page.offsetHeight);
    return () => ro.disconnect();
  }, [index, c.list]);
  // The flex-start alignment matters to the measurement: stretched pages would all report the
  // track's height, and the box could not shrink to a shorter answer.
  return (
    <div
      ref={track}
      role="group"
      aria-roledescription="carousel"
      aria-label={ownText(ANSWERS_TEXT)}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (!el.clientWidth) return;
        const page = Math.round(el.scrollLeft / el.clientWidth);
        // Reports a page only once the scroll is within 2 pixels of its edge. At a width of 360, a
        // scrollLeft of 400 rounds to page 1 but is 40 away and is ignored, while 719 is 1 away
        // from page 2 and sets the index to 2.
        if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2) c.setIndexValue(page);
      }}
      style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none', height }}
    >
      {c.list.map((answer, i) => (
        <div key={i} aria-hidden={i !== index || undefined} style={{ flex: 'none', width: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          <AnswerItem c={c} i={i} answer={answer} scrollToEnd={scrollToEnd} />
        </div>
      ))}
    </div>
  );
});

/** The answers panel's body by its state: busy, error, the two empty offers or the pager. */
export const AnswerPageView = observer(function AnswerPageView({ controller: c, page, scrollToEnd }: { controller: AnswerViewController; page: QuestionDetailsController | undefined; scrollToEnd: () => void }) {
  const error = c.viewStateError;
  // Checked first, so a reload replaces even a pager that already has answers; the pager mounted
  // afterwards scrolls itself back to the current index.
  if (c.isBusy) {
    return (
      <div style={{ padding: u(100) }}>
        <ViewStateBusyWidget />
      </div>
    );
  }
  // An error takes over the panel only while there are no answers to show; with a filled list this
  // branch is passed over.
  if (c.isError && c.list.length === 0 && error) {
    return (
      <div style={{ padding: `${u(50)} 0` }}>
        <ViewStateErrorWidget error={error} onPressed={() => void c.getAnswerData({ isLoading: true })} />
      </div>
    );
  }
  // The page may be undefined, in which case the name is null and both buttons do nothing.
  if (c.isEmpty || c.isFreeEmpty) {
    return (
      <div style={{ padding: u(50) }}>
        <AnswerEmptyView isFreeEmpty={c.isFreeEmpty} nickName={page?.questionBean?.nickName ?? null} onAddAnswer={() => void page?.toAnswer()} onAskExpert={() => page?.toAskExpert()} />
      </div>
    );
  }
  // A new pageGeneration remounts the Pager, which drops its scroll position and measured height
  // and runs the index effect afresh, even if the index is unchanged.
  return <Pager key={c.pageGeneration} c={c} scrollToEnd={scrollToEnd} />;
});
