/*
 * Draws the list of saved accounts: a scrolling box, one row per account, a row for adding
 * another, and a remove button. The pieces hold no state; what is current, where a divider goes
 * and what a tap does all come in as props. Account rows take their tap on the outer element,
 * which is why a control placed at the end of a row has to stop its own click from travelling up.
 */
import type { ReactNode } from 'react';

import type { UserBean } from '@/models/user_bean';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { ImageType, WrapperImage } from '@/ui/widget/wrapper_image';

const purple = '#8B5CF6';

/**
 * Shared by the button inside an account row and the add row, so both keep the same minimum height
 * and padding. "as const" keeps values such as 'border-box' as literal types, which the style prop
 * requires.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: u(12),
  width: '100%',
  boxSizing: 'border-box',
  minHeight: u(60),
  padding: `${u(10)} ${u(14)}`,
  textAlign: 'left',
} as const;

/** The bordered box the rows scroll in. */
export function AccountListBox({ label, maxHeight, children }: { label: string; maxHeight?: number; children: ReactNode }) {
  // Without maxHeight the box grows with its rows. The test is against undefined, so a height of 0
  // would still count as a limit.
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        border: '1px solid #E4E4EB',
        borderRadius: u(12),
        background: '#fff',
        overflowY: 'auto',
        maxHeight: maxHeight === undefined ? undefined : u(maxHeight),
      }}
    >
      {children}
    </ul>
  );
}

function Divider({ show }: { show: boolean }) {
  // The line is drawn at the top of the row that asks for it, inside the same list item, so the
  // list has no children other than its items.
  return show ? <div aria-hidden="true" style={{ height: 1, background: '#EEEEF3', margin: `0 ${u(14)}` }} /> : null;
}

/**
 * One saved account: avatar, nickname over "ID: …", and the trailing control. The account in use
 * carries a check mark and `aria-current`, so it is told apart by sight and by screen readers.
 */
export function AccountRow({ bean, current, divider, onTap, trailing }: { bean: UserBean; current: boolean; divider: boolean; onTap: () => void; trailing?: ReactNode }) {
  // Leaving out trailing gives the default "more" icon inside the button. Passing null is
  // different: it suppresses that icon and shows nothing. The left padding is overridden after the
  // spread of rowStyle because the avatar stands outside the button: 14 before it, 27 for its
  // width and 12 after it put the text at 53.
  return (
    <li>
      <Divider show={divider} />
      {/* The whole row answers a tap (the avatar's own retry control sits outside the button); the button's click bubbles here. */}
      <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', paddingLeft: u(14), cursor: 'pointer', background: current ? '#F6F2FF' : undefined }}>
        <WrapperImage src={bean.img} width={27} height={27} fit="cover" radius={13.5} imageType={ImageType.avatar} />
        <button type="button" className="rz-plain-button" aria-current={current ? 'true' : undefined} style={{ ...rowStyle, paddingLeft: u(12), flex: 1, minWidth: 0 }}>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(2) }}>
            <span style={{ fontSize: u(14), fontWeight: 700, color: '#1D1B20', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bean.nickName ?? ''}</span>
            <span style={{ fontSize: u(12), color: '#8E8EA9', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`ID: ${bean.userId ?? ''}`}</span>
          </span>
          {current && <CheckMark />}
          {trailing === undefined && <SvgWidget name="ic_more.svg" width={20} height={20} />}
        </button>
        {trailing}
      </div>
    </li>
  );
}

function CheckMark() {
  // Hidden from screen readers, since aria-current on the button already says the same. The "flex:
  // none" keeps a long nickname from squeezing the mark.
  return (
    <svg aria-hidden="true" width={u(18)} height={u(18)} viewBox="0 0 18 18" style={{ flex: 'none' }}>
      <circle cx="9" cy="9" r="9" fill={purple} />
      <path d="m5 9.2 2.6 2.6L13 6.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The row that adds another account. */
export function AddAccountRow({ text, divider, onTap }: { text: string; divider: boolean; onTap: () => void }) {
  // Here the icon is inside the button, so the button itself takes the tap. The padding of 14, the
  // icon of 27 and the gap of 12 again add up to 53, which lines the text up with the nicknames.
  return (
    <li>
      <Divider show={divider} />
      <button type="button" className="rz-plain-button" onClick={onTap} style={rowStyle}>
        <SvgWidget name="plus-circle.svg" width={27} height={27} />
        <span style={{ flex: 1, fontSize: u(14), fontWeight: 700, color: '#1D1B20' }}>{text}</span>
        <SvgWidget name="ic_more.svg" width={20} height={20} />
      </button>
    </li>
  );
}

/** The red round remove button of the edit page. */
export function RemoveAccountButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`rz-plain-button ${hitArea}`}
      aria-label={label}
      onClick={(e) => {
        // As the trailing control of an account row, the button sits inside the element that
        // carries the row's onTap. Without this, removing an account would also trigger the tap on
        // its row.
        e.stopPropagation();
        onTap();
      }}
      style={{ flex: 'none', width: u(24), height: u(24), marginRight: u(14), borderRadius: '50%', background: '#EF4444', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgWidget name="ic_del.svg" width={14} height={14} />
    </button>
  );
}
