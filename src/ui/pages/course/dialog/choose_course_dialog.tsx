/*
 * Lists a category's subjects as rows and reports the choice by popping itself off Nav. The popped
 * value is what the controller's showBottomSheet call resolves to, and "Cancel" pops with no
 * value, which the controller treats as no choice.
 */
import { useState } from 'react';

import { Nav } from '@/common/routes/navigator';
import type { CourseListBean, Subs } from '@/models/course_list_bean';
import type { IntId } from '@/models/json_readers';
import { u } from '@/ui/screen_util';
import { TapBox } from '@/ui/widget/tap_box';

/** A category's subjects in a bottom sheet; closes with the tapped one, or nothing on "Cancel". */
export function ChooseCourseDialog({ category }: { category: CourseListBean }) {
  // No row is highlighted at first, as long as no subject has the id -1.
  const [selectedId, setSelectedId] = useState<IntId>(-1);
  const [, setSelectedData] = useState<Subs | null>(null);
  // The Subs object itself is popped, not a copy of its fields: the controller tests the result
  // with instanceof and would drop a plain object as if the sheet had been cancelled.
  const choose = (sub: Subs) => {
    setSelectedId(sub.categoryid);
    setSelectedData(sub);
    Nav.pop(sub);
  };
  return (
    <div style={{ background: '#fff', borderRadius: `${u(15)} ${u(15)} 0 0`, paddingBottom: u(17.5), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {/* "Cancel" takes 10 px more on each side for a thumb; the wrapper gives them back, so it sits as before. */}
      <div style={{ margin: `calc(${u(20)} - 10px) calc(${u(15.5)} - 10px) calc(${u(10)} - 10px) 0` }}>
        <TapBox text="Cancel" margin={10} onClick={() => Nav.pop()} style={{ fontSize: u(16), fontWeight: 500, color: '#32324D' }} />
      </div>
      <div style={{ alignSelf: 'stretch', maxHeight: `calc(100vh - ${u(200)})`, overflowY: 'auto', padding: `${u(10)} 0` }}>
        {category.subs.map((sub, i) => {
          // Strict equality works for number and bigint ids alike because the stored id came from
          // a row of this same list. Two rows with one id would both light up.
          const selected = sub.categoryid === selectedId;
          return (
            <div key={`${sub.categoryid}-${i}`}>
              {i > 0 && <div style={{ height: u(0.5), background: '#E7E7EF', margin: `0 ${u(15)}` }} />}
              <button
                type="button"
                className="rz-plain-button"
                aria-pressed={selected}
                onClick={() => choose(sub)}
                style={{ display: 'block', width: '100%', boxSizing: 'border-box', padding: `${u(15)} ${u(25.5)}`, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: u(16), background: selected ? '#E6F7FF' : '#fff', color: selected ? '#8B5CF6' : '#32324D' }}
              >
                {sub.categoryname}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
