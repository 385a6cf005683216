/*
 * Renders one message as a time chip above a white card, and builds the route arguments for
 * opening its question. The card does no navigation itself: it hands `onDetails` to the row, so
 * the page decides what a tap does.
 */
import type { MessageListBean } from '@/models/message_list_bean';
import { lightTheme, textStyleCss } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';

import { accent, CoverImage, TimeChip, ViewDetailsRow } from './message_widgets';
import { showTime } from './show_time';

/** The card of the community and reports lists; only its "View details" row reacts to taps. */
export function PlainMessageCard({ item, onDetails }: { item: MessageListBean; onDetails?: () => void }) {
  // Title, picture and details row appear only when their field is non-empty; the content box is
  // rendered regardless. An untitled message uses its content in the row's label, which tells
  // several such rows apart for a screen reader.
  return (
    <>
      <TimeChip text={showTime(item.lastCreateTime)} />
      <div style={{ margin: `0 ${u(15)}`, padding: `${u(15)} ${u(15)} 0`, background: '#fff', borderRadius: u(10) }}>
        {item.title && <div data-testid="card-title" style={{ ...textStyleCss(lightTheme.textTheme.titleSmall), lineHeight: 1.3, marginBottom: u(5) }}>{item.title}</div>}
        <div style={{ fontSize: u(14), color: accent, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{item.content}</div>
        <div style={{ height: u(10) }} />
        {item.cover && <CoverImage src={item.cover} radius={10} />}
        {item.stringQuestionId && <ViewDetailsRow label={`View details: ${item.title || item.content}`} onTap={onDetails} />}
        <div style={{ height: u(5) }} />
      </div>
    </>
  );
}

/** Opens a library question from a message. */
export function questionArgs(item: MessageListBean): { qid: string } {
  return { qid: item.stringQuestionId };
}
