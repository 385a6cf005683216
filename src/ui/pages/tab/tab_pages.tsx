import type { ComponentType } from 'react';

import { AskPage } from '../ask/ask_page';
import { HomePage } from '../home/home_page';
import { UserInfoPage } from '../user/user_info_page';

/** What a tab page is given: whether it is the one on screen. */
export interface TabPageProps {
  active: boolean;
}

/** The three tab pages in order: Home (camera), Ask, Me; built once and kept alive. */
export const tabPages: ComponentType<TabPageProps>[] = [HomePage, AskPage, UserInfoPage];

let cameraSwitch: (on: boolean) => void = () => {};

/** The home tab's live camera; the home controller installs its `switchCameraState` here. */
export function setHomeCameraSwitch(fn: (on: boolean) => void): void {
  cameraSwitch = fn;
}

export function switchHomeCamera(on: boolean): void {
  cameraSwitch(on);
}
