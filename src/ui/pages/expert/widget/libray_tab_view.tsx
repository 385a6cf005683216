/*
 * Draws one tab of asked questions as a list of cards, with separate views for the busy, failed
 * and empty states. LibrayTabView obtains the controller kept for its tab index and chooses the
 * view from that controller's state, in a fixed order of checks. The cards receive the same
 * controller, so their delete buttons act on the list they are drawn from. A click or key press on
 * a card opens the details page with the question's id.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useMemo } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { Records } from '@/models/ask_list_bean';
import { u } from '@/ui/screen_util';
import { dropHandlerAttributes } from '@/ui/widget/html/handler_attributes';
import { HtmlView } from '@/ui/widget/html/html_view';
import { MImage } from '@/ui/widget/m_image';
import { SmartRefresher } from '@/ui/widget/refresh_list';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { LibrarTabController } from '../controller/librar_tab_controller';
import { ASKED_QUESTIONS_TEXT, DELETE_QUESTION_TEXT } from '../expert_texts';

/** The plain text of a question's HTML, for its accessible name (parsing runs no script). */
function plainText(html: string): string {
  // Where no DOMParser exists, as outside a browser, the raw HTML is the name, tags included.
  if (typeof DOMParser === 'undefined') return html;
  // Runs of white space, line breaks between tags included, become one space: a paragraph "What
  // is", a line break and a paragraph "2+2?" give "What is 2+2?".
  return (new DOMParser().parseFromString(dropHandlerAttributes(html), 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * A record without a questionId still opens the page, with an empty qid. The randomCode is a whole
 * number from 0 to 9999 sent as text: a random value of 0.5 gives "5000".
 */
function openQuestion(record: Records): void {
  void Nav.push('/community_details_page', { qid: record.questionId ?? '', randomCode: String(Math.floor(Math.random() * 10000)) });
}

const meta = { display: 'flex', alignItems: 'center', gap: u(5), marginTop: u(8), fontSize: u(12), color: '#8E8EA9' } as const;

/**
 * Takes the whole controller rather than a callback because the delete button needs both delAsk
 * and the deleting set, which it looks up by record id.
 */
const AskCard = observer(function AskCard({ c, record }: { c: LibrarTabController; record: Records }) {
  const html = record.htmlContent ?? '';
  // The HTML is parsed again only when it changes, not on each render of the card.
  const name = useMemo(() => plainText(html), [html]);
  // Only the number 0 counts as unanswered, so a record without a hasAnswer value gets the green
  // label too.
  const answered = record.hasAnswer !== 0;
  const onKey = (e: KeyboardEvent) => {
    // Key presses on the delete button bubble up to the card. Without the target check, Enter
    // there would open the question, and preventDefault would keep the button from being pressed.
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      // Keeps the space key from scrolling the page, its usual effect on an element that is not a
      // button.
      e.preventDefault();
      openQuestion(record);
    }
  };
  return (
    <article
      aria-label={name || 'Question'}
      tabIndex={0}
      onClick={() => openQuestion(record)}
      onKeyDown={onKey}
      style={{ margin: `${u(15)} ${u(15)} 0`, padding: u(12), background: '#fff', border: '0.5px solid #EAEAEF', borderRadius: 4, boxShadow: '0 1px 4px rgba(175, 184, 201, 0.3)', cursor: 'pointer' }}
    >
      <span style={{ display: 'inline-block', padding: `${u(2)} ${u(8)}`, borderRadius: u(4), background: answered ? '#48CE70' : '#F6A95C', color: '#fff', fontSize: u(12) }}>{record.statusName ?? ''}</span>
      <div style={{ marginTop: u(8), overflow: 'hidden' }}>
        <HtmlView html={html} />
      </div>
      <div style={meta}>
        <MImage name="icon_kecheng.png" width={10} height={10} />
        <span>{record.subjectName ?? ''}</span>
      </div>
      <div style={meta}>
        <MImage name="icon_time.png" width={10} height={10} />
        <span style={{ flex: 1 }}>{record.createTime ?? ''}</span>
        <button
          type="button"
          className="rz-plain-button"
          aria-label={ownText(DELETE_QUESTION_TEXT)}
          aria-busy={c.deleting.has(record.id ?? '')}
          onClick={(e) => {
            // The button lies inside the clickable card; without this a click on it would also
            // open the question.
            e.stopPropagation();
            void c.delAsk(record);
          }}
          // 44 units to tap; the negative margin gives the row the 19-unit box it had.
          style={{ display: 'flex', padding: u(14.5), margin: u(-12.5) }}
        >
          <img src={assetUrl(ImageHelper.wrapAssets('icon_shanchu.png'))} alt="" style={{ width: u(15), height: u(15) }} />
        </button>
      </div>
    </article>
  );
});

const emptyPicture = <img src={assetUrl(ImageHelper.wrapAssets('icon_kongbai.png'))} alt="" style={{ width: u(197), height: u(115), objectFit: 'contain' }} />;

/** One tab of asked questions; its controller is kept under the tab's position for the page's life. */
export const LibrayTabView = observer(function LibrayTabView({ index }: { index: number }) {
  const c = useController(LibrarTabController, () => new LibrarTabController(index), String(index));
  // Used by the empty view: setBusy comes first so that the busy view replaces the empty one while
  // the refresh runs. The error view's button calls onRefresh directly.
  const reload = () => {
    c.setBusy();
    void c.onRefresh();
  };
  // Checked before the other states, so a busy controller shows the busy view even when its list
  // holds records.
  if (c.isBusy) {
    return (
      <div style={{ height: u(300) }}>
        <ViewStateBusyWidget />
      </div>
    );
  }
  // An error takes over the tab only when there is no record to show. If a refresh fails with ten
  // records loaded, this check lets them through to the list below.
  if (c.isError && c.list.length === 0 && c.viewStateError) {
    return (
      <div style={{ margin: `${u(50)} 0` }}>
        <ViewStateErrorWidget error={c.viewStateError} onPressed={() => void c.onRefresh()} />
      </div>
    );
  }
  if (c.isEmpty) {
    return (
      <div style={{ margin: `${u(50)} 0` }}>
        <ViewStateEmptyWidget image={emptyPicture} message="You haven't asked any questions." onPressed={reload} />
      </div>
    );
  }
  return (
    <SmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoadMore={() => c.onLoadMore()} enablePullUp inOuterScroll>
      <div role="list" aria-label={ownText(ASKED_QUESTIONS_TEXT)}>
        {c.list.map((record, i) => (
          <div role="listitem" key={record.id ?? i}>
            <AskCard c={c} record={record} />
          </div>
        ))}
      </div>
      <div style={{ height: u(15) }} />
    </SmartRefresher>
  );
});
