/*
 * Shows the live camera with the flash button over it once the layout animation has loaded.
 * HomeController supplies the animation, offsetOf turns it into the button's top for the current
 * screen size, and FlashButton reads and switches the flash mode through the camera controller in
 * the Registry.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Registry } from '@/common/service/registry';
import { ScreenUtil, u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget } from '@/ui/widget/view_state_widgets';

import { SnapCameraController } from '../snap/controller/snap_camera_controller';
import { SnapCameraView } from '../snap/snap_camera_view';
import { FLASH_TEXT } from '../snap/widget/camera_texts';
import { HomeController } from './controller/home_controller';
import { getOffset, type LottieComposition } from './controller/layout_animation';

const FlashButton = observer(function FlashButton({ top }: { top: number }) {
  // May find nothing, in which case the button shows as off. The click looks the controller up
  // again, so one registered after this render is still used.
  const camera = Registry.maybeFind(SnapCameraController);
  const on = camera ? camera.flashMode !== 'off' : false;
  return (
    <button
      type="button"
      className="rz-plain-button"
      aria-label={ownText(FLASH_TEXT)}
      aria-pressed={on}
      onClick={() => void Registry.maybeFind(SnapCameraController)?.switchMode()}
      style={{ position: 'absolute', left: u(16), top, padding: `0 ${u(12)} ${u(12)}` }}
    >
      <SvgWidget name={on ? 'flash-on.svg' : 'flash-off.svg'} width={32} height={32} />
    </button>
  );
});

function offsetOf(layout: LottieComposition): number {
  // getOffset throws when no keyframe has an end value; the button then sits at the top edge and
  // the page still draws.
  try {
    return getOffset(layout, { width: ScreenUtil.width, height: ScreenUtil.height }).y;
  } catch (e) {
    console.log(`Flash position: ${String(e)}`);
    return 0;
  }
}

/** Tab 0 and the route "/home": the live camera with the flash button in the top left corner. */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController, () => new HomeController());
  // The camera view is mounted only after the layout is set, together with the button placed from
  // it.
  if (!c.layout) return <ViewStateBusyWidget />;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000' }}>
      <SnapCameraView />
      <FlashButton top={offsetOf(c.layout)} />
    </div>
  );
});
