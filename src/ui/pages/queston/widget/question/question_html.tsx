/*
 * Lays HTML out at full height first, measures it, and switches to a foldable view once it proves
 * tall. Two flags drive this: one records that the height limit was reached, the other whether the
 * reader unfolded the box. Short content never gets a bar.
 */
import { useState } from 'react';

import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { HtmlView } from '@/ui/widget/html/html_view';
import { MeasureSize } from '@/ui/widget/measure_size';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

/** Screen points, not design units: the question folds from this laid-out height on. */
export const TALL_QUESTION = 175;

/**
 * As an overlay the bar lies on the bottom edge of the nearest positioned parent; otherwise it
 * takes its own row below the content.
 */
function FoldBar({ text, icon, onTap, overlay }: { text: string; icon: string; onTap: () => void; overlay: boolean }) {
  return (
    <button
      type="button"
      // 35 units high as drawn; its tap area reaches 44 px.
      className={`rz-plain-button ${hitArea}`}
      onClick={onTap}
      style={{ position: overlay ? 'absolute' : 'relative', left: 0, right: 0, bottom: 0, width: '100%', height: u(35), background: 'rgba(50, 50, 77, 0.75)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(6), color: '#fff', fontWeight: 700, fontSize: u(12) }}
    >
      {text}
      <img src={assetUrl(ImageHelper.wrapAssets(icon))} alt="" style={{ width: u(8.5), height: u(4) }} />
    </button>
  );
}

/** The question's HTML, folded to a box of 175 units with its own scroll once it is tall. */
export function QuestionHtml({ html }: { html: string }) {
  // Only ever goes from false to true: a height of 174 stays open, 175 folds. Measuring stops
  // then, because the wrapper is no longer rendered, so the smaller folded box cannot flip it
  // back.
  const [isTall, setTall] = useState(false);
  const [showAll, setShowAll] = useState(false);
  if (!isTall) {
    return (
      <MeasureSize onChange={(size) => size.height >= TALL_QUESTION && setTall(true)}>
        <HtmlView html={html} />
      </MeasureSize>
    );
  }
  // The outer box is positioned so that the bar stays put while the inner box scrolls.
  if (!showAll) {
    return (
      <div style={{ position: 'relative', background: '#fff' }}>
        <div data-testid="folded-question" style={{ maxHeight: u(175), overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <HtmlView html={html} />
        </div>
        <FoldBar text="See the full question" icon="icon_expand_more.png" overlay onTap={() => setShowAll(true)} />
      </div>
    );
  }
  return (
    <div>
      <HtmlView html={html} />
      <FoldBar text="Fold the question" icon="icon_expand_less.png" overlay={false} onTap={() => setShowAll(false)} />
    </div>
  );
}
