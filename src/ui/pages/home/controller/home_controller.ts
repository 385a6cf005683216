import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { AIModelService } from '@/common/service/ai_model_service';
import { AppLinkService } from '@/common/service/app_link_service';
import { AppService } from '@/common/service/app_service';
import { Registry } from '@/common/service/registry';
import { SnapCameraController } from '@/ui/pages/snap/controller/snap_camera_controller';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';
import { setHomeCameraSwitch } from '@/ui/pages/tab/tab_pages';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { loadComposition, type LottieComposition } from './layout_animation';

export const layoutAnimationUrl = '/assets/json/+500.json';

/** The start-of-session dialogs; AppService forwards them to its dialog helper. */
type WithInitDialog = { initDialog?: () => Promise<void> };

export interface HomeDeps {
  loadLayout: () => Promise<LottieComposition>;
  showGuide: () => Promise<unknown>;
  /** Loads the guide's code; done before the guide is marked as shown. */
  loadGuide: () => Promise<void>;
}

// Shown once per installation, so it loads when due rather than with the tabs.
const guideDialog = () => import('../dialog/guide_dialog');

const defaultDeps: HomeDeps = {
  loadLayout: () => loadComposition(layoutAnimationUrl),
  showGuide: () => guideDialog().then(({ GuideDialog }) => Nav.showDialog(() => createElement(GuideDialog), { name: '/guide_dialog' })),
  loadGuide: async () => void (await guideDialog()),
};

/** The home tab: the opening chain of the main tabs, and the camera switch for the rest of the app. */
export class HomeController extends ViewStateModel {
  static override readonly typeName: string = 'HomeController';
  composition: Promise<LottieComposition> | null = null;
  /** The loaded animation; none while loading or when it failed. */
  layout: LottieComposition | null = null;

  constructor(private readonly deps: HomeDeps = defaultDeps) {
    super();
    makeObservable(this, { layout: observable.ref, setLayout: action });
  }

  setLayout(c: LottieComposition): void {
    this.layout = c;
  }

  override onInit(): void {
    super.onInit();
    setHomeCameraSwitch((on) => this.switchCameraState(on));
    this.composition = this.deps.loadLayout();
    this.composition.then(
      (c) => this.setLayout(c),
      (e: unknown) => console.log(`Layout animation not loaded: ${String(e)}`),
    );
    void Registry.maybeFind(AIModelService)?.getListModel();
    void this.initDialog();
  }

  override onClose(): void {
    super.onClose();
    setHomeCameraSwitch(() => {});
  }

  /** Version check and notices, a pending deep link, then the guide once per installation. */
  async initDialog(): Promise<void> {
    try {
      await (Registry.maybeFind(AppService) as (AppService & WithInitDialog) | undefined)?.initDialog?.();
    } catch (e) {
      console.log(`initDialog failed: ${String(e)}`);
    }
    try {
      Registry.maybeFind(AppLinkService)?.openAppLinkPage();
    } catch (e) {
      console.log(`openAppLinkPage failed: ${String(e)}`);
    }
    const store = kvStore();
    const shown = await store.getString('isHomeGuide');
    if (shown === null || shown === 'true') {
      try {
        await this.deps.loadGuide();
      } catch (e) {
        // Not marked as shown, so a later start shows it.
        console.log(`Guide failed to load: ${String(e)}`);
        return;
      }
      // Written first: leaving the app while the guide is open must not bring it back.
      await store.setString('isHomeGuide', 'false');
      await this.deps.showGuide();
    }
  }

  switchCameraState(on: boolean): void {
    try {
      // Back from a solution page opened from the Ask tab: the camera would run unseen. Selecting Home starts it.
      if (on && !this.homeTabSelected()) return;
      if (on) this.initializeCamera();
      else this.disposeCamera();
    } catch (e) {
      console.log(`switchCameraState(${on}) failed: ${String(e)}`);
    }
  }

  /** Home is the selected main tab (also before the tabs are built). */
  private homeTabSelected(): boolean {
    return (Registry.maybeFind(TabNavigatorController)?.tabIndex ?? 0) === 0;
  }

  initializeCamera(): void {
    const camera = Registry.maybeFind(SnapCameraController);
    if (camera) void camera.initializeCameraController().catch((e: unknown) => console.log(`Camera start failed: ${String(e)}`));
  }

  disposeCamera(): void {
    const camera = Registry.maybeFind(SnapCameraController);
    if (camera) void camera.disposeCamera().catch((e: unknown) => console.log(`Camera release failed: ${String(e)}`));
  }
}
