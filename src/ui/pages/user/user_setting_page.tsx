/*
 * Lists three settings rows: one opens the about page, one clears the cache after a confirmation,
 * and one asks the controller to check the version. The cache size and version shown in the rows
 * are read from the controller during render. Clearing runs through a dialog first, then the
 * controller, then the navigator.
 */
import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { hitArea } from '@/ui/widget/hit_area';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';

import { UserSettingBinding } from './binding/user_setting_binding';
import { UserSettingController } from './controller/user_setting_controller';
import { showTipsDialog } from './dialog/tips_dialog';

/**
 * The value is tested against undefined, not for truth, so an empty string still draws its span
 * while a row without a value has none. The arrow picture serves as a mask over a coloured box,
 * which lets it take the theme's hint colour; it is hidden from screen readers because the label
 * already names the row.
 */
function SettingRow({ icon, label, value, onTap }: { icon: string; label: string; value?: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: u(10), textAlign: 'left' }}>
        <MImage name={icon} height={15} />
        <span style={{ flex: 1, fontSize: u(15), color: '#000' }}>{label}</span>
        {value !== undefined && <span style={{ fontSize: u(14), color: 'var(--color-hint, #a1a3ba)' }}>{value}</span>}
        <span aria-hidden="true" style={{ display: 'block', width: u(12), height: u(12), background: 'var(--color-hint, #a1a3ba)', mask: 'url(/assets/images/icon_jiantou_you.png) center / contain no-repeat', WebkitMask: 'url(/assets/images/icon_jiantou_you.png) center / contain no-repeat' }} />
      </button>
    </li>
  );
}

/** About, the cache size with its clearing, and the version check. */
export const UserSettingPage = observer(function UserSettingPage() {
  // The controller comes from the binding's dependencies() and is not constructed here, so changes
  // to how it is built belong there.
  const c = useController(UserSettingController, () => UserSettingBinding.dependencies());
  const s = S.of();
  // Nothing is cleared by the tap itself; the work sits in the callback handed to the dialog.
  const clear = () =>
    void showTipsDialog(s.cacheCleanedup, () => {
      // Nav.pop() waits until clearCache() has fulfilled. Calling it straight away would go back
      // while the clearing is still running.
      void c.clearCache().then(() => Nav.pop());
    });
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.aboutTitle} />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <ul style={{ listStyle: 'none', margin: 0, padding: `${u(24)} ${u(20)}`, display: 'flex', flexDirection: 'column', gap: u(24) }}>
          <SettingRow icon="icon_setting_about_us.png" label={s.aboutTitle} onTap={() => void Nav.push('/about_us')} />
          <SettingRow icon="icon_setting_cleancache.png" label={s.clearCache} value={c.cacheSize} onTap={clear} />
          <SettingRow icon="icon_setting_version_update.png" label={s.versionUpdate} value={`V${c.appVersion}`} onTap={() => void c.getAppVersion()} />
        </ul>
      </main>
    </div>
  );
});
