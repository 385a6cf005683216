/*
 * Draws the rows of a history list in two states that share the `card` style: a question as a
 * tappable button, and shimmering placeholders of similar shape. The placeholders are built from
 * the exported busy view down through `_buildBusyView` to `_buildBusyItem`, so a change to `card`
 * moves both states alike. No state is kept here; text, picture and tap handler come in as props.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { u } from '@/ui/screen_util';
import { LOADING_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';

import { questionPictureText } from './history_texts';

/**
 * The side margins of 15 units add up to the 30 that the question's button takes off its width, so
 * change the two together.
 */
const card = { margin: `0 ${u(15)} ${u(12)}`, padding: u(15), background: '#fff', borderRadius: u(5), boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)', display: 'flex', gap: u(8), alignItems: 'flex-start' } as const;

/** A history card: the question's text, trimmed, at most three lines, after its picture when it has one; a tap runs `onTap`. */
export const QuestionView = observer(function QuestionView({ text, picture = '', onTap }: { text: string; picture?: string; onTap: () => void }) {
  // A button does not stretch to its container as the placeholder's `div` does, so it needs an
  // explicit width.
  return (
    <button type="button" className="rz-plain-button" onClick={onTap} style={{ ...card, width: `calc(100% - ${u(30)})`, boxSizing: 'border-box', textAlign: 'left' }}>
      <span style={{ flex: 'none', paddingTop: u(3) }}>
        <MImage name="icon_q.png" width={13} height={13} />
      </span>
      {picture && <img src={picture} alt={ownText(questionPictureText)} style={{ flex: 'none', width: u(60), height: u(60), objectFit: 'cover', borderRadius: u(5), background: '#f5f5fa' }} />}
      <span style={{ flex: 1, minWidth: 0, fontSize: u(16), color: '#333333', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text.trim()}</span>
    </button>
  );
});

/**
 * The last bar is 100 units wide instead of full width, like the short end of a paragraph.
 */
function _buildBusyItem(i: number) {
  const bar = (width: string) => <span className="rz-shimmer-bar" style={{ display: 'block', width, height: u(14), borderRadius: u(4) }} />;
  return (
    <div key={i} style={card}>
      <MImage name="icon_q.png" width={13} height={13} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: u(15) }}>
        {bar('100%')}
        {bar('100%')}
        {bar(u(100))}
      </span>
    </div>
  );
}

/**
 * `map` hands each number over as `i`, which becomes the React key.
 */
function _buildBusyView() {
  return <div style={{ paddingTop: u(15.5) }}>{[0, 1, 2, 3].map(_buildBusyItem)}</div>;
}

/** Four placeholder cards while the first page loads. */
export function SearchListBusyView() {
  return (
    <div role="progressbar" aria-busy="true" aria-label={ownText(LOADING_TEXT)}>
      {_buildBusyView()}
    </div>
  );
}
