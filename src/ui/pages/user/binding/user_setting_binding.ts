import { showUpgradeAppDialogFor } from '@/ui/pages/update/show_upgrade';

import { defaultUserSettingDeps, UserSettingController } from '../controller/user_setting_controller';
import { showTipsDialog } from '../dialog/tips_dialog';

/** The route binding of "/user/setting": the settings controller is made when the page first asks for it. */
export const UserSettingBinding = {
  dependencies(): UserSettingController {
    return new UserSettingController(defaultUserSettingDeps({ showUpgrade: showUpgradeAppDialogFor, showTips: (text) => showTipsDialog(text) }));
  },
};
