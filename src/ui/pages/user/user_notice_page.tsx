/*
 * Shows the system notifications as a paged list under a banner that can be dismissed or followed
 * to the settings. One controller is shared by the banner and the list: the banner depends on
 * isShowNoticeTips, the list on the view state and the loaded items. Both parts are observers that
 * read the controller themselves, so each can redraw without the other. Taps on links and the
 * settings text go back to the controller.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';
import type { MessageListBean } from '@/models/message_list_bean';
import { showTime } from '@/ui/pages/message/show_time';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { SmartRefresher } from '@/ui/widget/refresh_list';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { WrapperImage } from '@/ui/widget/wrapper_image';

import { UserNoticeController } from './controller/user_notice_controller';

const primary = '#8B5CF6';

/**
 * Drawn according to the controller's flag alone, whatever state the list is in. The cross sets
 * the flag to false, and the banner then disappears on the next render.
 */
const NoticeTips = observer(function NoticeTips({ c }: { c: UserNoticeController }) {
  // Returning null leaves no gap: the margin belongs to the banner, so the list moves up to the
  // title bar.
  if (!c.isShowNoticeTips) return null;
  const s = S.of();
  // The right padding of 26 keeps text clear of the cross. The button starts at -8 and has 16 of
  // padding, so the picture covers 8 to 20 units from the edge and 6 remain free. With 16 on both
  // sides of the 12-unit picture, the button measures 44 units.
  return (
    <div role="note" style={{ position: 'relative', flex: 'none', margin: `${u(10)} ${u(15)} 0`, background: '#f5f5f7', border: '1px solid #e4e4ea', borderRadius: u(8), padding: `${u(12)} ${u(26)} ${u(12)} ${u(12)}` }}>
      {/* The 12-unit cross sits 8 units from the corner; the padding around it makes a finger-sized target. */}
      <button type="button" className="rz-plain-button" aria-label={ownText(CLOSE_TEXT)} onClick={() => c.setShowNoticeTips(false)} style={{ position: 'absolute', top: u(-8), right: u(-8), padding: u(16), display: 'block' }}>
        <MImage name="icon_xxx.png" width={12} height={12} />
      </button>
      <p style={{ margin: 0, fontSize: u(11), lineHeight: 1.5, color: '#9e9e9e', whiteSpace: 'pre-line' }}>
        {s.noticePermissionTips(`"${s.noticePermissionPath}"`)}
        <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void c.openSettings()} style={{ display: 'inline', color: primary, textDecoration: 'underline', fontSize: u(11), lineHeight: 1.5 }}>
          {s.openNotifications}
        </button>
      </p>
    </div>
  );
});

/**
 * A plain function, not a component: it runs during NoticeList's render, so observable fields read
 * here are tracked by that observer. Calling it from a non-observer would lose those updates.
 */
function _buildItem(c: UserNoticeController, item: MessageListBean) {
  // Title, picture and link are each left out when empty, so a notice with text alone shows just
  // its time and content. overflowWrap lets a long unbroken word or address wrap inside the card.
  return (
    <article style={{ margin: `${u(15)} ${u(15)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <time style={{ background: '#ebebf0', color: '#8e8ea9', borderRadius: u(15), padding: `${u(2)} ${u(10)}`, fontSize: u(12) }}>{showTime(item.lastCreateTime)}</time>
      </div>
      <div style={{ marginTop: u(10), background: '#fff', borderRadius: u(5), boxShadow: '0 1px 6px rgba(0,0,0,0.06)', padding: u(15) }}>
        {item.title && <h3 style={{ margin: `0 0 ${u(6)}`, fontSize: u(16), fontWeight: 600, color: '#333333', overflowWrap: 'anywhere' }}>{item.title}</h3>}
        <p style={{ margin: 0, fontSize: u(14), color: '#333333', overflowWrap: 'anywhere' }}>{item.content}</p>
        {item.cover && (
          <div style={{ marginTop: u(10), borderRadius: u(10), overflow: 'hidden' }}>
            <WrapperImage src={item.cover} fit="fill" alt="" />
          </div>
        )}
        {item.link && (
          <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => c.openLink(item.link)} style={{ width: '100%', marginTop: u(12), paddingTop: u(10), borderTop: '1px solid #f0f0f3', display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: primary, fontSize: u(14) }}>
            {S.of().viewDetails}
            <MImage name="icon_jiantou_you.png" width={14} height={14} />
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * Chooses between the busy, error, empty and filled views, in that order. The views fill the flex
 * column that the page wraps around this component.
 */
const NoticeList = observer(function NoticeList({ c }: { c: UserNoticeController }) {
  const s = S.of();
  if (c.isBusy) return <ViewStateBusyWidget />;
  // Replaces the list only when there is nothing to show. A failed refresh or further page keeps
  // the notices already loaded.
  if (c.isError && c.list.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={() => void c.onRefresh()} />;
  // Being empty is a normal result here, so this view explains it and offers no retry button,
  // unlike the error view above.
  if (c.isEmpty)
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(8), padding: u(20) }}>
        <MImage name="img_notification_empty.png" width={233} height={173} />
        <p style={{ margin: 0, fontSize: u(13), fontWeight: 700, color: '#1d1b20' }}>{s.notificationsEmptyTitle}</p>
        <p style={{ margin: 0, fontSize: u(11), color: '#9e9e9e', textAlign: 'center' }}>{s.notificationsEmptyText}</p>
      </div>
    );
  // The key joins id and position, so an id that turns up twice, say 7 at places 0 and 10, still
  // gives distinct keys '7-0' and '7-10'. The price is that items shifted by a new first notice
  // get new keys and are mounted again, which is harmless as long as they hold no state of their
  // own.
  return (
    <SmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoadMore={() => c.onLoadMore()} enablePullUp>
      <ul aria-label={s.notification} style={{ listStyle: 'none', margin: 0, padding: `0 0 ${u(15)}` }}>
        {c.list.map((item, i) => (
          <li key={`${item.id}-${i}`}>{_buildItem(c, item)}</li>
        ))}
      </ul>
    </SmartRefresher>
  );
});

/** "/user/notice": the system notifications, with a banner while the app may not post them. */
export const UserNoticePage = observer(function UserNoticePage() {
  // Created at page level and passed down, so that banner and list work on the same instance.
  const c = useController(UserNoticeController, () => new UserNoticeController(false));
  return (
    <div className="rz-page" style={{ background: '#f7f7fa' }}>
      <AppBarWidget title={S.of().notification} />
      {/* The banner takes its own place above the list, so it never hides the first notification. */}
      <NoticeTips c={c} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NoticeList c={c} />
      </div>
    </div>
  );
});
