import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** The Ask tab: example subjects, and the two ways into the question road. */
export class AskController extends ViewStateModel {
  static override readonly typeName: string = 'AskController';
  readonly subjectRows: readonly (readonly string[])[] = [
    ['Biology', 'Business', 'Chemistry', 'Literature', 'Accounting', 'Finance', 'Marketing', 'Neuroscience', 'Pre-Calculus'],
    ['Computer Science', 'Economics', 'Mathematics', 'Programming', 'Development Economics', 'American History', 'Electromagnetism'],
    ['Engineering', 'History', 'Language', 'Physics', 'Geometry', 'Statistics', 'Thermodynamics', 'World Literature', 'Microeconomics'],
  ];

  /** True: the camera tab (which turns the camera on); false: the typed-question page. */
  askQuestion(camera: boolean): void {
    if (camera) Registry.maybeFind(TabNavigatorController)?.setIndex(0);
    else void Nav.push('/snap_text');
  }
}
