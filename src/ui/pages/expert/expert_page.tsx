/*
 * Builds the experts page around one LibraryController, whose view state decides whether a busy,
 * error or empty view or the real content is shown. The content is the ask form, a pinned tab bar
 * and the list of the chosen tab, all in one scroll. Tapping a tab changes currentIndex, which the
 * observers read to mark the tab and swap the list. Counts reach the labels through the same
 * controller, which finds the tab controllers by way of the finder set here.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { Registry } from '@/common/service/registry';
import { Subs } from '@/models/course_list_bean';
import { u } from '@/ui/screen_util';
import { appBarHeight,AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { LibrarTabController } from './controller/librar_tab_controller';
import { LibraryController, tabLabel } from './controller/library_controller';
import { ExpertTipsDialog } from './dialog/expert_tips_dialog';
import { ASKED_QUESTIONS_TEXT, TIPS_TEXT } from './expert_texts';
import { AskExpertView } from './widget/ask_expert_view';
import { LibrayTabView } from './widget/libray_tab_view';

/**
 * Used both for the bar itself and in the panel's minimum height, so the two stay in step.
 */
const TAB_BAR_HEIGHT = 44;

const StickyTabBar = observer(function StickyTabBar({ c }: { c: LibraryController }) {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, background: '#fff' }}>
      <div role="tablist" aria-label={ownText(ASKED_QUESTIONS_TEXT)} style={{ display: 'flex', height: TAB_BAR_HEIGHT, overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${u(5)}` }}>
        {c.tabs.map((tab, i) => {
          // Selection goes by position, not by the tab's id: the ids are -1, 0 and 1, while
          // currentIndex runs from 0 to 2.
          const selected = i === c.currentIndex;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={selected}
              className="rz-plain-button"
              onClick={() => c.setCurrentIndex(i)}
              style={{ flex: 'none', padding: `0 ${u(10)}`, fontSize: u(12), fontWeight: 700, color: selected ? '#8B5CF6' : '#32324D', display: 'flex', alignItems: 'center' }}
            >
              <span style={{ borderBottom: `2px solid ${selected ? '#8B5CF6' : 'transparent'}`, padding: `${u(4)} 0` }}>{tabLabel(tab)}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: u(2), marginTop: u(10), background: '#F6F6F9' }} />
    </div>
  );
});

const ExpertBody = observer(function ExpertBody({ c, course }: { c: LibraryController; course: Subs | null }) {
  // getData does not set the busy state itself, so without this first step the error or empty view
  // would stay up until the reply came.
  const retry = () => {
    c.setBusy();
    void c.getData();
  };
  // These returns come before the form, so the form and the tabs are not built until the first
  // counts have arrived.
  if (c.isBusy) return <ViewStateBusyWidget />;
  if (c.isError && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={retry} />;
  if (c.isEmpty) return <ViewStateEmptyWidget onPressed={retry} />;
  // The tab view is keyed by the index, so a change of tab mounts a fresh view instead of handing
  // a new index to the old one.
  return (
    // One scroll for the page: the form scrolls away, the tab bar pins at the top, the list follows.
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <AskExpertView course={course} />
      <StickyTabBar c={c} />
      {/* At least a screen under the pinned tab bar, so a short tab can still scroll the form away. */}
      <div role="tabpanel" aria-label={c.tabs[c.currentIndex]!.name} style={{ minHeight: `calc(100dvh - ${appBarHeight + TAB_BAR_HEIGHT}px - ${u(12)})` }}>
        <LibrayTabView key={c.currentIndex} index={c.currentIndex} />
      </div>
    </div>
  );
});

/** "Expert": the ask form above the student's asked questions in three tabs. */
export const ExpertPage = observer(function ExpertPage({ args }: PageProps) {
  // Only a real Subs instance is taken from the arguments; anything else, such as a plain object,
  // starts the form without a course.
  const course = args?.courseData instanceof Subs ? args.courseData : null;
  // The finder looks in the registry on each call, so a tab registered later is found too. For a
  // tab that is not registered it gives undefined, which the library skips.
  const c = useController(LibraryController, () => {
    const library = new LibraryController();
    library.tabFinder = (tag) => Registry.maybeFind(LibrarTabController, tag);
    return library;
  });
  const tips = <MImage key="tips" name="icon_expert_dengpao.png" width={21} height={21} label={ownText(TIPS_TEXT)} onTap={() => void Nav.showDialog(() => createElement(ExpertTipsDialog), { name: '/expert_tips_dialog' })} />;
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title="Expert" actions={[tips]} />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ExpertBody c={c} course={course} />
      </main>
    </div>
  );
});
