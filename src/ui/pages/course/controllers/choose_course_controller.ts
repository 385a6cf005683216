import { createElement } from 'react';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteEntry } from '@/common/routes/navigator';
import { type CourseListBean, Subs } from '@/models/course_list_bean';
import { ViewStateListModel } from '@/ui/widget/view_state_list_model';

/** The subject categories; a subject chosen in a category's sheet becomes the page's result. */
export class ChooseCourseController extends ViewStateListModel<CourseListBean> {
  static override readonly typeName: string = 'ChooseCourseController';

  constructor(
    /** The page's own stack entry: a sheet asked for after the student left opens over nothing else. */
    private readonly entry: RouteEntry | null = null,
  ) {
    super();
  }

  async loadData(): Promise<CourseListBean[]> {
    return ApiRepository.getCourseList();
  }

  async addHistoryCourseItem(category: CourseListBean): Promise<void> {
    const { ChooseCourseDialog } = await import('../dialog/choose_course_dialog');
    // Back pressed while the sheet's code loaded: the page is gone, and a subject picked in a sheet
    // opened now would close the page under it.
    if (this.entry && Nav.current !== this.entry) return;
    const chosen = await Nav.showBottomSheet(() => createElement(ChooseCourseDialog, { category }), { name: '/choose_course_dialog' });
    if (!(chosen instanceof Subs)) return;
    if (this.entry) Nav.removeEntry(this.entry, chosen);
    else Nav.pop(chosen);
  }
}
