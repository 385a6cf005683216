/*
 * Draws the subject categories in a grid and hands each tap to a controller bound to this page's
 * stack entry. The observer components read the controller's list and view state, and the body
 * picks one view from them: busy, error, empty or the grid. A subject picked in a category's sheet
 * does not pass through these components; the controller closes the page with it as the result.
 */
import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/common/routes/page_types';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { WrapperImage } from '@/ui/widget/wrapper_image';

import { ChooseCourseController } from './controllers/choose_course_controller';

/** The categories in two columns; a tap opens the category's subjects. */
const SelectCourseGridViewPage = observer(function SelectCourseGridViewPage({ c }: { c: ChooseCourseController }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(15), margin: `0 ${u(14.5)}` }}>
      {c.list.map((category, i) => (
        <button
          key={`${category.categoryid}-${i}`}
          type="button"
          className="rz-plain-button"
          onClick={() => void c.addHistoryCourseItem(category)}
          style={{ aspectRatio: '167.5 / 80', borderRadius: u(10), background: '#F4F4F8', padding: `0 ${u(9.5)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <WrapperImage src={category.img} width={15} height={15} fit="cover" />
          <span style={{ marginTop: u(5), fontSize: u(14), color: '#32324D', lineHeight: 1.1, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{category.categoryname}</span>
        </button>
      ))}
    </div>
  );
});

const CourseBody = observer(function CourseBody({ c }: { c: ChooseCourseController }) {
  // The busy state is set before the reload starts, so the error or empty view that was tapped can
  // give way at once.
  const retry = () => {
    c.setBusy();
    void c.onRefresh();
  };
  if (c.isBusy) return <ViewStateBusyWidget />;
  // A failure takes the whole body only while there is nothing to show: with 8 categories already
  // in the list, a failed reload goes past this line.
  if (c.isError && c.list.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={retry} />;
  if (c.isEmpty) return <ViewStateEmptyWidget onPressed={retry} />;
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: u(15) }} />
      <SelectCourseGridViewPage c={c} />
    </div>
  );
});

/** Names the subject of a question for an expert; the page's result is the chosen subject. */
export const ChooseCoursePage = observer(function ChooseCoursePage({ entry }: PageProps) {
  // The entry lets the controller tell, after its awaits, whether this page is still on top, and
  // close exactly this page.
  const c = useController(ChooseCourseController, () => new ChooseCourseController(entry));
  return (
    <div className="rz-page">
      <AppBarWidget title="Choose a Subject" elevation={0.5} />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <CourseBody c={c} />
      </main>
    </div>
  );
});
