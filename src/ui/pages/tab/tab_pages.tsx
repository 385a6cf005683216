import type { ComponentType } from 'react';

import { useRouteEntry } from '@/common/routes/route_context';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';

import { AskPage } from '../ask/ask_page';
import { HomePage } from '../home/home_page';
import { DevHarness, harnessEnabled } from '../unknown/dev_harness';

/** What a tab page is given: whether it is the one on screen. */
export interface TabPageProps {
  active: boolean;
}

function placeholderTab(title: () => string, withHarness = false): ComponentType<TabPageProps> {
  return function PlaceholderTab() {
    const entry = useRouteEntry();
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#8e8ea9', fontSize: u(14) }}>
        <p>{title()}</p>
        {withHarness && harnessEnabled && entry && <DevHarness entry={entry} tag="" />}
      </div>
    );
  };
}

/**
 * The three tab pages in order: Home (camera), Ask, Me. Each issue that builds one replaces its
 * placeholder here; they are built once and kept alive.
 */
export const tabPages: ComponentType<TabPageProps>[] = [HomePage, AskPage, placeholderTab(() => S.of().me, true)];

let cameraSwitch: (on: boolean) => void = () => {};

/** The home tab's live camera; the home controller installs its `switchCameraState` here. */
export function setHomeCameraSwitch(fn: (on: boolean) => void): void {
  cameraSwitch = fn;
}

export function switchHomeCamera(on: boolean): void {
  cameraSwitch(on);
}
