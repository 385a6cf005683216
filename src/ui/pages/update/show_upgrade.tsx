import { Nav } from '@/common/routes/navigator';
import type { VersionUpdateBean } from '@/models/version_update_bean';

import { UpgradeAppDialog } from './update_app_dialog';
import { UpgradeApp } from './update_dialog';

/** The start-up announcement: a tap outside never closes it; back closes it unless the update is forced. */
export function showUpgradeAppFor(bean: VersionUpdateBean): Promise<boolean | undefined> {
  const done = Nav.showDialog<boolean>(() => <UpgradeApp bean={bean} />, { barrierDismissible: false, name: '/upgrade_app' });
  const entry = Nav.current;
  if (entry) Nav.setGuard(entry, () => !bean.force);
  return done;
}

/** The settings page's update dialog, an ordinary dismissible dialog. */
export function showUpgradeAppDialogFor(bean: VersionUpdateBean): Promise<unknown> {
  return Nav.showDialog(() => <UpgradeAppDialog bean={bean} />, { name: '/upgrade_app_dialog' });
}
