import { observer } from 'mobx-react-lite';

import { systemLinks } from '../../../common/platform/system_links';
import { Nav } from '../../../common/routes/navigator';
import { S } from '../../../generated/l10n';
import { u } from '../../screen_util';

/** Tells the student the camera is off for the app and offers the system settings. */
export const PermissonCameraDialog = observer(function PermissonCameraDialog() {
  const s = S.of();
  const goSettings = async () => {
    try {
      await systemLinks().openAppSettings();
    } catch (e) {
      console.log(`Opening the app settings failed: ${String(e)}`);
    }
    Nav.pop();
  };
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(45)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: u(30) }} />
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 600, color: '#1d1b20', textAlign: 'center' }}>{s.cameraAccessNotEnabled}</h2>
      <div style={{ height: u(10) }} />
      <p style={{ margin: `0 ${u(20)}`, textAlign: 'center', color: '#32324D', fontSize: u(14), lineHeight: 1.1 }}>{s.permissonCameraTips}</p>
      <div style={{ height: u(5) }} />
      <button
        type="button"
        onClick={() => void goSettings()}
        style={{ alignSelf: 'stretch', margin: `${u(25)} ${u(15)}`, height: u(42.5), borderRadius: u(21.5), border: 'none', background: 'var(--rz-primary, #8B5CF6)', color: '#fff', fontSize: u(16), fontWeight: 500, cursor: 'pointer' }}
      >
        {s.goSettings}
      </button>
    </div>
  );
});

/** Opens the dialog and resolves when it closes (back, a tap outside, or Go to Settings). */
export async function showPermissonCameraDialog(): Promise<void> {
  await Nav.showDialog(() => <PermissonCameraDialog />, { name: '/permisson_camera_dialog' });
}
