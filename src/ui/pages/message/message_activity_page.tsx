/*
 * Shows announcements as cards, each under a time chip. The controller loads the items and
 * `MessageListBody` calls back to draw each one. A card with a link is a button that leads to
 * `openLink`, which either returns to the home tab or opens the web view and reports the item as
 * opened.
 */
import { observer } from 'mobx-react-lite';

import { Nav, withName } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import type { MessageListBean } from '@/models/message_list_bean';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';

import { MessageActivityController } from './controller/message_activity_controller';
import { accent, CoverImage, dark, MessageListBody, TimeChip, ViewDetailsRow } from './message_widgets';
import { showTime } from './show_time';

export { showTime } from './show_time';

function openLink(c: MessageActivityController, item: MessageListBean): void {
  if (!item.link) return;
  // `home` is a keyword, not an address: it selects the first tab, if a tab controller is
  // registered, and pops back to the root page. It returns before the opened record is sent.
  if (item.link === 'home') {
    Registry.maybeFind(TabNavigatorController)?.setIndex(0);
    Nav.popUntil(withName('/'));
    return;
  }
  // The push is not awaited, so the record below is sent without waiting for the web view.
  void Nav.push('/web_view', { title: '', url: item.link });
  c.readPushRcord(item.id);
}

function ActivityCard({ c, item }: { c: MessageActivityController; item: MessageListBean }) {
  const body = (
    <>
      {item.title && <div style={{ fontWeight: 700, fontSize: u(14), color: dark }}>{item.title}</div>}
      <div style={{ fontSize: u(14), color: accent, marginTop: item.title ? u(5) : 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{item.content}</div>
      {item.cover && (
        <div style={{ marginTop: u(15) }}>
          <CoverImage src={item.cover} radius={5} />
        </div>
      )}
      {item.link && <ViewDetailsRow label="" />}
    </>
  );
  // Shared by the button and the plain box. A button shrinks to its content even as a block, so
  // the width is spelled out: 30 units less than full, for the two 15-unit margins. `textAlign`
  // undoes a button's centred text.
  const card = { display: 'block', width: `calc(100% - ${u(30)})`, margin: `0 ${u(15)}`, boxSizing: 'border-box', padding: u(15), background: '#fff', borderRadius: u(5), boxShadow: '0 1px 6px rgba(175, 184, 201, 0.35)', textAlign: 'left' } as const;
  // Only a linked item becomes a button, so plain announcements are not announced as something to
  // press. Without a title, the content serves as the label.
  return (
    <>
      <TimeChip text={showTime(item.lastCreateTime)} />
      {item.link ? (
        <button type="button" className="rz-plain-button" aria-label={item.title || item.content} onClick={() => openLink(c, item)} style={card}>
          {body}
        </button>
      ) : (
        <div style={card}>{body}</div>
      )}
    </>
  );
}

/** "Activity": announcements with an optional picture and link. */
export const MessageActivityPage = observer(function MessageActivityPage() {
  const c = useController(MessageActivityController, () => new MessageActivityController());
  return (
    <div className="rz-page" style={{ background: '#F6F6F9' }}>
      <AppBarWidget title="Activity" />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MessageListBody c={c} label="Activity" renderItem={(item) => <ActivityCard c={c} item={item} />} />
      </main>
    </div>
  );
});
