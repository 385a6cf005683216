/*
 * Shows a modal card saying camera access is off, with one button that leads to the system's app
 * settings. The opener puts the card on the navigator as a named dialog and waits; the button's
 * handler asks the platform to open the settings, then pops that entry, which lets the opener's
 * promise resolve.
 */
import { observer } from 'mobx-react-lite';

import { systemLinks } from '@/common/platform/system_links';
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { lightTheme, textStyleCss } from '@/theme/app_theme';
import { ScreenUtil, u } from '@/ui/screen_util';
import { BoxCorner, TapBox } from '@/ui/widget/tap_box';

/** Tells the student the camera is off for the app and offers the system settings. */
export const PermissonCameraDialog = observer(function PermissonCameraDialog() {
  const s = S.of();
  const goSettings = async () => {
    // A failed open is only logged, so the pop below runs either way and the dialog does not stay
    // up.
    try {
      await systemLinks().openAppSettings();
    } catch (e) {
      console.log(`Opening the app settings failed: ${String(e)}`);
    }
    // Pops the top entry, so this relies on the dialog still being on top when the open attempt
    // settles.
    Nav.pop();
  };
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(45)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: u(30) }} />
      <h2 style={{ margin: 0, textAlign: 'center', ...textStyleCss(lightTheme.textTheme.titleSmall) }}>{s.cameraAccessNotEnabled}</h2>
      <div style={{ height: u(10) }} />
      <p style={{ margin: `0 ${u(20)}`, textAlign: 'center', color: '#32324D', fontSize: u(14), lineHeight: 1.1 }}>{s.permissonCameraTips}</p>
      <div style={{ height: u(5) }} />
      <div style={{ alignSelf: 'stretch' }}>
        <TapBox
          width={Infinity}
          height={ScreenUtil.w(42.5)}
          margin={{ left: ScreenUtil.w(15), right: ScreenUtil.w(15), top: ScreenUtil.w(25), bottom: ScreenUtil.w(25) }}
          corner={BoxCorner.all(ScreenUtil.w(21.5))}
          backgroundColor="var(--color-primary, #8b5cf6)"
          textAlignment="center"
          text={s.goSettings}
          style={textStyleCss(lightTheme.textTheme.labelLarge)}
          onClick={() => void goSettings()}
        />
      </div>
    </div>
  );
});

/** Opens the dialog and resolves when it closes (back, a tap outside, or Go to Settings). */
export async function showPermissonCameraDialog(): Promise<void> {
  // The dialog's result is dropped: a caller learns that it closed, not how.
  await Nav.showDialog(() => <PermissonCameraDialog />, { name: '/permisson_camera_dialog' });
}
