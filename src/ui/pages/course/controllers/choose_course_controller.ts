import { createElement } from 'react';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { type CourseListBean, Subs } from '@/models/course_list_bean';
import { ViewStateListModel } from '@/ui/widget/view_state_list_model';

/** The subject categories; a subject chosen in a category's sheet becomes the page's result. */
export class ChooseCourseController extends ViewStateListModel<CourseListBean> {
  static override readonly typeName: string = 'ChooseCourseController';
  async loadData(): Promise<CourseListBean[]> {
    return ApiRepository.getCourseList();
  }

  async addHistoryCourseItem(category: CourseListBean): Promise<void> {
    const { ChooseCourseDialog } = await import('../dialog/choose_course_dialog');
    const chosen = await Nav.showBottomSheet(() => createElement(ChooseCourseDialog, { category }), { name: '/choose_course_dialog' });
    if (chosen instanceof Subs) Nav.pop(chosen);
  }
}
