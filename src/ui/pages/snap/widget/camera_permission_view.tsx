/*
 * Fills its parent with a coloured panel: a title, a short request and one button. The view keeps
 * no state of its own. A tap calls initCameras on the SnapCameraController from the Registry, and
 * what happens next is up to that controller.
 */
import { observer } from 'mobx-react-lite';

import { Registry } from '@/common/service/registry';
import { S } from '@/generated/l10n';
import { cssColor, lightTheme } from '@/theme/app_theme';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppButton } from '@/ui/widget/m_button';

import { SnapCameraController } from '../controller/snap_camera_controller';

/** Shown where the camera cannot run: asks for the camera permission. */
export const CameraPermissionView = observer(function CameraPermissionView() {
  const s = S.of();
  const c = Registry.find(SnapCameraController);
  // The button's width is the screen width less its own side margins, 79 + 67 = 146 scaled units,
  // so a change to either margin must be made in the width too.
  return (
    <div style={{ position: 'absolute', inset: 0, background: cssColor(lightTheme.textTheme.titleSmall.color), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <h2 style={{ margin: 0, color: '#fff', fontSize: u(18), fontWeight: 700 }}>{s.snapAndSolve}</h2>
      <div style={{ height: u(8) }} />
      <p style={{ margin: 0, color: '#fff', fontSize: u(14) }}>{s.grantCameraToStart}</p>
      <div style={{ alignSelf: 'stretch', display: 'flex' }}>
        <AppButton
          width={ScreenUtil.width - ScreenUtil.w(79 + 67)}
          height={ScreenUtil.w(56)}
          radius={ScreenUtil.w(20)}
          margin={{ left: ScreenUtil.w(79), right: ScreenUtil.w(67), top: ScreenUtil.w(20) }}
          borderColor="#fff"
          borderWidth={2}
          text={s.allowCameraAccess}
          textStyle={{ color: '#fff', fontSize: u(12), fontWeight: 700 }}
          onTap={() => void c.initCameras({ isShow: true })}
        />
      </div>
    </div>
  );
});
