/*
 * Supplies the building blocks that message pages share: a list body driven by a refresh-list
 * model, and the chip, picture and details row used in cards. The list body knows nothing about
 * its items; the caller's `renderItem` draws them, while the model holds the items and runs
 * refresh and load-more. The other parts keep no state and depend only on their props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { isAllowedMediaUrl } from '@/common/config/media_hosts';
import { u } from '@/ui/screen_util';
import { BlockedPicture } from '@/ui/widget/blocked_picture';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { SmartRefresher } from '@/ui/widget/refresh_list';
import type { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { assetUrl } from '@/ui/widget/wrapper_image';

export const grey = '#8E8EA9';
export const dark = '#32324D';
export const accent = '#666687';
/**
 * A CSS variable, resolved by the browser from the surrounding styles, so it works in inline
 * styles but is no literal colour to compute with.
 */
export const primary = 'var(--color-primary)';

/**
 * The body of a message list: busy, error (only while no items are shown), empty, or the
 * pull-to-refresh list with load-more at its end.
 */
export const MessageListBody = observer(function MessageListBody<T>({ c, label, renderItem }: { c: ViewStateRefreshListModel<T>; label: string; renderItem: (item: T, index: number) => ReactNode }) {
  const retry = () => void c.onRefresh();
  if (c.isBusy) return <ViewStateBusyWidget />;
  // The full-screen error needs an empty list. When a refresh fails with items already loaded,
  // control falls through to the list, so the reader keeps them.
  if (c.isError && c.list.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={retry} />;
  if (c.isEmpty) return <ViewStateEmptyWidget onPressed={retry} />;
  // Rows are keyed by position, so state kept inside a row would stay with the position, not the
  // item, when a refresh puts new items on top.
  return (
    <SmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoadMore={() => c.onLoadMore()} enablePullUp>
      <div role="list" aria-label={label}>
        {c.list.map((item, i) => (
          <div role="listitem" key={i}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
    </SmartRefresher>
  );
});

/** The grey chip with a message's time, centred above its card. */
export function TimeChip({ text, color = dark, size = 12 }: { text: string; color?: string; size?: number }) {
  // The minimum height equals one text line (size 12 gives 12 * 1.4 = 16.8), so the chip keeps its
  // height when `text` is empty, as it is for a time that cannot be read.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${u(15)} 0 ${u(10)}` }}>
      <span data-testid="time-chip" style={{ minHeight: u(size * 1.4), padding: `${u(2)} ${u(10)}`, borderRadius: u(15), background: '#E7E7EF', color, fontSize: u(size), lineHeight: 1.4 }}>
        {text}
      </span>
    </div>
  );
}

/** A message picture across the card's width, its height following the picture. */
export function CoverImage({ src, radius, height }: { src: string; radius: number; height?: number }) {
  // Resolve first, then check: the host test has to see the very address the browser would load,
  // not the raw `src`. Because the check comes before the `img` exists, a refused address is not
  // requested.
  const address = assetUrl(src);
  if (!isAllowedMediaUrl(address)) return <BlockedPicture text="" address={address} />;
  return <img src={address} alt="" draggable={false} style={{ display: 'block', width: '100%', height: height === undefined ? 'auto' : u(height), objectFit: 'cover', borderRadius: u(radius) }} />;
}

/** The divider and "View details" row with its arrow. */
export function ViewDetailsRow({ onTap, label }: { onTap?: () => void; label: string }) {
  const row = (
    <>
      <span style={{ flex: 1, textAlign: 'left', fontSize: u(14), color: primary }}>View details</span>
      <MImage name="icon_jiantou_you.png" width={12.5} height={12.5} fit="contain" />
    </>
  );
  const style = { display: 'flex', alignItems: 'center', width: '100%', padding: `${u(10)} 0 ${u(5)}`, borderTop: '0.5px solid #DFDFDF', marginTop: u(10) } as const;
  // Without a handler the row is a plain `div`, so it takes no focus and is not announced as a
  // button. Padding and border come from the same style, so both forms line up.
  if (!onTap) return <div style={style}>{row}</div>;
  return (
    <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={label} onClick={onTap} style={style}>
      {row}
    </button>
  );
}
