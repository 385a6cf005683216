/*
 * Supplies the pieces around an answer's content: the title row with its previous/next switch, the
 * author row, and the two panels offered when there is nothing to read. They hold no state of
 * their own; lists, indexes and flags come in as props, and taps go back through callbacks, apart
 * from the info icon, which opens its dialog directly. AnswerView uses the title row, while
 * AnswerPageView uses the other parts. Indexes are zero-based throughout.
 */
import { ownText } from '@/common/l10n/own_text';
import { TextUtils } from '@/common/utils/text_utils';
import type { AnswerBean } from '@/models/answer_bean';
import { u } from '@/ui/screen_util';
import { assetUrl, ImageHelper, ImageType, WrapperImage } from '@/ui/widget/wrapper_image';

import { ABOUT_PUBLIC_ANSWERS_TEXT, NEXT_ANSWER_TEXT, PREVIOUS_ANSWER_TEXT } from '../../question_texts';
import { showQuestionTipsDialog } from '../question/question_tips_dialog';

const asset = (name: string) => assetUrl(ImageHelper.wrapAssets(name));

// Small marks with finger-sized targets: the negative margins keep each mark where a 28-unit box (or the bare icon) put it.
function Chevron({ left, grey, onTap, label }: { left: boolean; grey: boolean; onTap: () => void; label: string }) {
  // The layout box is 44 - 2 × 8 = 28 units wide, though the full 44 can be tapped. The grey prop
  // changes only the stroke colour: the button isn't disabled, so onTap still runs at either end
  // of the list.
  return (
    <button type="button" className="rz-plain-button" aria-label={label} onClick={onTap} style={{ width: u(44), height: u(44), margin: u(-8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(18), height: u(18) }}>
        <path d={left ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} fill="none" stroke={grey ? '#C0C0CF' : '#32324D'} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The title row of the answers with its previous/next switch. */
export function AnswerSwitchView({ list, index, onPrevious, onNext, isShowSwitch }: { list: readonly AnswerBean[]; index: number; onPrevious: () => void; onNext: () => void; isShowSwitch: boolean }) {
  // The switch needs at least two answers as well as isShowSwitch. With three answers, index 0
  // reads 1/3 with a grey left arrow, index 1 reads 2/3 with both arrows dark, and index 2 reads
  // 3/3 with a grey right arrow. The arrows' tap areas reach over the counter, which is why the
  // counter ignores pointer events. The info icon uses the same trick: padding of 14 gives it a
  // target of 16.5 + 28 = 44.5 units, and the matching negative margin hides that from the row.
  return (
    // Above the asker row below, which its marks' tap areas reach into.
    <div style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(15)} ${u(15)} 0` }}>
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700 }}>Public Answer</h2>
      <button type="button" className="rz-plain-button" aria-label={ownText(ABOUT_PUBLIC_ANSWERS_TEXT)} onClick={() => void showQuestionTipsDialog()} style={{ padding: u(14), margin: u(-14) }}>
        <img src={asset('icon_error_outline.png')} alt="" style={{ width: u(16.5), display: 'block' }} />
      </button>
      {list.length > 1 && isShowSwitch && (
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>
          <Chevron left grey={index < 1} onTap={onPrevious} label={ownText(PREVIOUS_ANSWER_TEXT)} />
          <span aria-live="polite" style={{ fontSize: u(13), pointerEvents: 'none' }}>{`${index + 1}/${list.length}`}</span>
          <Chevron left={false} grey={index >= list.length - 1} onTap={onNext} label={ownText(NEXT_ANSWER_TEXT)} />
        </div>
      )}
    </div>
  );
}

/** Who wrote an answer and its place among the answers. */
export function AnswerUserView({ avatar, nickName, index }: { avatar: string; nickName: string; index: number }) {
  // The index goes to formatEnglishNumbers zero-based, whereas the article's label in AnswerItem
  // adds one, so keep the two apart when changing either. The zero minWidth lets the text column
  // shrink below its content's width; without it a long nickName would push the row wider instead
  // of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(15)} ${u(15)} 0` }}>
      <WrapperImage src={avatar} imageType={ImageType.avatar} width={30} height={30} radius={15} fit="cover" />
      <div style={{ minWidth: 0 }}>
        <div style={{ color: '#000', fontWeight: 700, fontSize: u(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{nickName}</div>
        <div style={{ color: '#8E8EA9', fontWeight: 700, fontSize: u(11), whiteSpace: 'nowrap' }}>{TextUtils.formatEnglishNumbers(index)}</div>
      </div>
    </div>
  );
}

/**
 * Shared by the buttons of both empty panels, which spread it first and then add their own size or
 * padding.
 */
const outlined = { border: `${u(1)} solid #32324D`, borderRadius: u(4), background: '#fff', fontWeight: 700, fontSize: u(14), color: '#32324D' } as const;

/** No answer yet (write one), or the answers were removed (ask an expert). */
export function AnswerEmptyView({ isFreeEmpty, nickName, onAskExpert, onAddAnswer }: { isFreeEmpty: boolean; nickName: string | null; onAskExpert: () => void; onAddAnswer: () => void }) {
  // This flag alone decides between the panels. AnswerPageView comes here when either isEmpty or
  // isFreeEmpty is true, so if both are, the offer to write an answer wins. A null nickName is
  // replaced by an empty string so that the word null doesn't appear in the sentence.
  if (isFreeEmpty) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12) }}>
        <img src={asset('add_answer.png')} alt="" style={{ width: u(52), height: u(52) }} />
        <p style={{ margin: 0, fontSize: u(13), fontFamily: 'Poppins, sans-serif', textAlign: 'center' }}>{`${nickName ?? ''} is waiting for your help`}</p>
        <button type="button" className="rz-plain-button" onClick={onAddAnswer} style={{ ...outlined, padding: `${u(6)} ${u(20)}` }}>
          Add Answer
        </button>
      </div>
    );
  }
  // Reached when isFreeEmpty is false, which for AnswerPageView means that isEmpty is true. Only
  // onAskExpert is used here; onAddAnswer belongs to the other panel.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12) }}>
      <img src={asset('pic_kuqi.png')} alt="" style={{ width: u(75), height: u(50.88) }} />
      <p style={{ margin: 0, fontSize: u(14), textAlign: 'center' }}>Sorry, the previous answer contained content that failed to comply with our requirements and has been removed. You have the following options:</p>
      <div style={{ width: '100%', boxSizing: 'border-box', background: 'linear-gradient(90deg, #ECFDF5, #EFF6FF)', border: '1px solid #BFDBFE', borderRadius: u(10), padding: u(12), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8) }}>
        <img src={asset('ask_an_expert.png')} alt="" style={{ width: u(20) }} />
        <p style={{ margin: 0, fontSize: u(13), fontWeight: 500, fontFamily: 'Poppins, sans-serif', textAlign: 'center' }}>Ask an expert to obtain a new, correct, and detailed answer.</p>
        <button type="button" className="rz-plain-button" onClick={onAskExpert} style={{ ...outlined, width: '100%', height: u(32) }}>
          Ask Expert
        </button>
      </div>
    </div>
  );
}
