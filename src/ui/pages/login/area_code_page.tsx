/*
 * Shows calling codes in sections with a letter bar beside them, and closes with the code of the
 * tapped row. The controller supplies a flat list, which is cut into sections on render. A press
 * or drag on the bar is turned into a label by its screen position, and that label both scrolls
 * the list and appears as a hint.
 */
import './area_code_page.css';

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { Nav } from '@/common/routes/navigator';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { hitArea } from '@/ui/widget/hit_area';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget } from '@/ui/widget/view_state_widgets';

import { AreaCodeController, indexLabels } from './controller/area_code_controller';
import type { CodeInfo } from './controller/code_info';

/** "/areaCode": closes with the tapped entry's calling code. */
export const AreaCodePage = observer(function AreaCodePage() {
  const c = useController(AreaCodeController, () => new AreaCodeController());
  return (
    <div className="rz-page">
      <AppBarWidget title="'选择国家和地区'" />
      {c.isBusy ? <ViewStateBusyWidget /> : <IndexedList list={c.list} />}
    </div>
  );
});

/** Runs of entries under one header; the pinned entries come first, without one. */
function groupsOf(list: CodeInfo[]): Array<{ header: string | null; items: CodeInfo[] }> {
  // Relies on the order of the list: a flagged entry opens a section, and those after it join.
  // Flags false, false, true, false, true give sections of 2, 2 and 1, the first without a header.
  const groups: Array<{ header: string | null; items: CodeInfo[] }> = [];
  for (const info of list) {
    const last = groups[groups.length - 1];
    // The `!last` test lets an unflagged first entry open the headerless section; without it there
    // would be no section to push into.
    if (info.isShowSuspension || !last) groups.push({ header: info.isShowSuspension ? info.tag : null, items: [info] });
    else last.items.push(info);
  }
  return groups;
}

function IndexedList({ list }: { list: CodeInfo[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The label under the finger, or null when no drag is running; it also switches the hint on.
  const [touched, setTouched] = useState<string | null>(null);
  // Shared by the drag and by a label's click, which covers keyboard use, where no pointer events
  // arrive.
  const jump = (label: string) => {
    const box = scroller.current;
    // The label is escaped because it is put into a selector. A label with no section finds
    // nothing, and the list stays where it is.
    const group = box?.querySelector<HTMLElement>(`[data-group="${CSS.escape(label)}"]`);
    if (box && group) box.scrollTop = group.offsetTop;
  };
  // Looks the label up by coordinates, since during pointer capture the event's target is the bar
  // and not the letter under the finger. Off the letters it gives undefined.
  const labelAt = (x: number, y: number) => (document.elementFromPoint(x, y) as HTMLElement | null)?.closest<HTMLElement>('[data-index]')?.dataset.index;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div ref={scroller} className="rz-area-list">
        {groupsOf(list).map((group, g) => (
          // A group holds its header, so the header stays stuck while its rows scroll by.
          <section key={g} data-group={group.header ?? undefined} aria-label={group.header ?? 'Frequently used'}>
            {group.header !== null && (
              <div className="rz-area-header" role="heading" aria-level={2}>
                {group.header}
              </div>
            )}
            <ul className="rz-area-rows">
              {group.items.map((info, i) => (
                <li key={i}>
                  <button type="button" className="rz-plain-button rz-area-row" onClick={() => Nav.pop(info.phoneCode)}>
                    {`${info.en} ${info.phoneCode}`}
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
      <nav
        aria-label="Index"
        className="rz-area-index"
        onPointerDown={(e) => {
          const label = labelAt(e.clientX, e.clientY);
          // A press that misses the letters starts no drag.
          if (!label) return;
          // Capture keeps the moves coming to the bar when the finger slides off it sideways; the
          // optional call skips this where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setTouched(label);
          jump(label);
        }}
        onPointerMove={(e) => {
          // Ignores a mouse that merely passes over the bar without a press.
          if (touched === null) return;
          const label = labelAt(e.clientX, e.clientY);
          // Scrolls on a change of letter, not on each move; between letters the last one stays
          // active.
          if (label && label !== touched) {
            setTouched(label);
            jump(label);
          }
        }}
        onPointerUp={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
      >
        {/* 27 letters stand one on another, so a letter cannot be 44 px high; its tap area is 44 px
            wide at its own height, so a thumb beside the narrow bar still finds its letter. */}
        {indexLabels.map((label) => (
          <button key={label} type="button" data-index={label} className={`rz-plain-button rz-area-index-label ${hitArea}${touched === label ? ' rz-area-index-on' : ''}`} onClick={() => jump(label)}>
            {label}
          </button>
        ))}
      </nav>
      {touched !== null && (
        <div aria-hidden="true" className="rz-area-hint" style={{ width: u(60), height: u(50) }}>
          {touched}
        </div>
      )}
    </div>
  );
}
