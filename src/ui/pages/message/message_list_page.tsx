/*
 * Shows expert order messages as cards, split under "New" and "Earlier" headers. The controller
 * holds the list and the unread count; each card works out its own header from its index and that
 * count. A card can copy the order number or open the order page, for which the order id is first
 * checked and converted. The small helpers here only format values and keep no state.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { ListItem } from '@/models/message_order_list_bean';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { copyAndTell } from '@/ui/widget/clipboard';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';

import { MessageListController, orderSectionHeader } from './controller/message_list_controller';
import { COPY_ORDER_NUMBER_TEXT, ORDER_CARD_TEXT } from './message_texts';
import { CoverImage, dark, grey, MessageListBody, primary, TimeChip } from './message_widgets';
import { showOrderTime } from './show_time';

/** "$" and the amount written as a floating-point number: 5 gives $5.0, 12.5 gives $12.5. */
export function rewardText(sumAmount: number): string {
  // Whole amounts get one decimal, so 0 gives $0.0; others keep the digits of the number, so 12.50
  // gives $12.5.
  return `$${Number.isInteger(sumAmount) ? sumAmount.toFixed(1) : String(sumAmount)}`;
}

/** The order id as the order page's argument; ids past the exact range of a number stay as digits. */
export function orderIdArg(orderId: string): number | string | null {
  // Empty text, a sign or a letter gives null, and the card's action button then does nothing.
  if (!/^\d+$/.test(orderId)) return null;
  const n = Number(orderId);
  // Above 9007199254740991 a number can no longer hold every integer: "9007199254740993" would
  // turn into 9007199254740992 and name another order. The text is returned instead, so the order
  // page must accept both forms.
  return Number.isSafeInteger(n) ? n : orderId;
}

/**
 * Styles for the caption and value lines in a card; the order number row extends `value` with a
 * flex layout.
 */
const label = { fontSize: u(12), color: dark, marginTop: u(10) } as const;
const value = { fontSize: u(14), color: grey, marginTop: u(3), overflowWrap: 'anywhere' } as const;

function SectionHeader({ text }: { text: string }) {
  return (
    <h2 style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: `0 ${u(15)}`, fontSize: u(18), fontWeight: 700, color: dark }}>
      <span aria-hidden="true" style={{ width: u(2.5), height: u(13), background: '#3B82F6', borderRadius: u(1) }} />
      {text}
    </h2>
  );
}

/**
 * An observer of its own, so a card redraws when a later page changes `unReadNum` and the
 * "Earlier" header moves to another index.
 */
const OrderCard = observer(function OrderCard({ c, item, index }: { c: MessageListController; item: ListItem; index: number }) {
  // Null for most cards: with 2 unread, only the cards at index 0 and 2 carry a header.
  const header = orderSectionHeader(index, c.unReadNum);
  const id = orderIdArg(item.orderId);
  // The copy button takes the displayed order number, while the action button uses the order id.
  // Only the first picture is drawn; an empty `imageUrl` array gives undefined there and skips the
  // block.
  return (
    <div style={{ marginTop: u(15) }}>
      {header && <SectionHeader text={header} />}
      <TimeChip text={showOrderTime(item.createTime)} color={grey} />
      <article aria-label={ownText(ORDER_CARD_TEXT, item.orderNumber)} style={{ margin: `0 ${u(15)}`, padding: u(15), background: '#fff', borderRadius: u(5), boxShadow: '0 1px 6px rgba(175, 184, 201, 0.35)' }}>
        <div style={{ fontSize: u(14), color: dark, overflowWrap: 'anywhere' }}>{item.content}</div>
        <div style={label}>Order number:</div>
        <div style={{ ...value, display: 'flex', alignItems: 'center', gap: u(8) }}>
          <span>{item.orderNumber}</span>
          {/* A finger-sized target round the small icon; the negative margin keeps the row as it was. */}
          <button type="button" className="rz-plain-button" aria-label={ownText(COPY_ORDER_NUMBER_TEXT)} onClick={() => void copyAndTell(item.orderNumber, 'Copy success')} style={{ display: 'flex', padding: u(14.25), margin: u(-14.25) }}>
            <MImage name="icon_message_course_copy.png" height={15.5} width={15.5} fit="contain" />
          </button>
        </div>
        <div style={label}>Course:</div>
        <div style={value}>{item.subjectCategoryName}</div>
        <div style={label}>Reward amount:</div>
        <div style={value}>{rewardText(item.sumAmount)}</div>
        {/* An order without pictures simply shows none. */}
        {item.imageUrl[0] && (
          <div style={{ marginTop: u(10) }}>
            <CoverImage src={item.imageUrl[0]} radius={0} height={105} />
          </div>
        )}
        <button
          type="button"
          className={`rz-plain-button ${hitArea}`}
          onClick={() => {
            // The id is a number, or digits as text when it is too large to be exact.
            if (id !== null) void Nav.push('/order_details', { id });
          }}
          style={{ display: 'block', width: '100%', height: u(37.5), marginTop: u(20), borderRadius: u(18.75), border: `1px solid ${primary}`, color: primary, fontSize: u(16), background: 'transparent' }}
        >
          Take action
        </button>
      </article>
      <div style={{ height: u(5) }} />
    </div>
  );
});

/** "Expert Q&A": messages about the student's expert orders, new ones first. */
export const MessageListPage = observer(function MessageListPage() {
  // The index passed to each card must count from the start of the whole list, because
  // `orderSectionHeader` compares it with the unread count.
  const c = useController(MessageListController, () => new MessageListController());
  return (
    <div className="rz-page" style={{ background: '#F6F6F9' }}>
      <AppBarWidget title="Expert Q&A" />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MessageListBody c={c} label="Expert Q&A" renderItem={(item, i) => <OrderCard c={c} item={item} index={i} />} />
      </main>
    </div>
  );
});
