/*
 * Stacks the camera screen in three layers: the camera area, a tip and the control row. The view
 * obtains one SnapCameraController and passes it to the first two as a prop, while the control row
 * takes no prop and looks the class up in Registry. Each part is an observer of its own, so a
 * change of controller state can redraw one layer without the others.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget } from '@/ui/widget/view_state_widgets';

import { SnapCameraController } from './controller/snap_camera_controller';
import { CameraControlView } from './widget/camera_control_view';
import { CameraPermissionView } from './widget/camera_permission_view';
import { CameraPreviewView } from './widget/camera_preview_view';

const CameraArea = observer(function CameraArea({ c }: { c: SnapCameraController }) {
  // Busy is tested first, so it wins over the other states; empty and error share the permission
  // view.
  if (c.isBusy) return <div style={{ position: 'absolute', inset: 0, display: 'flex' }}><ViewStateBusyWidget /></div>;
  if (c.isEmpty || c.isError) return <CameraPermissionView />;
  return <CameraPreviewView />;
});

const Tip = observer(function Tip({ c }: { c: SnapCameraController }) {
  // With pointer events off, the tip's full-width strip lets taps through to the layer beneath.
  if (!c.isIdle) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(151), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <p style={{ margin: 0, height: u(34), padding: `0 ${u(16)}`, borderRadius: u(6), background: 'rgba(0, 0, 0, 0.6)', color: '#fff', fontSize: u(12), display: 'flex', alignItems: 'center' }}>{S.of().snapCameraTips}</p>
    </div>
  );
});

/** The camera screen of the home tab. */
export const SnapCameraView = observer(function SnapCameraView() {
  const c = useController(SnapCameraController, () => new SnapCameraController());
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <CameraArea c={c} />
      <Tip c={c} />
      <CameraControlView />
    </div>
  );
});
