import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { Nav, type RouteEntry } from '@/common/routes/navigator';
import { useRouteEntry } from '@/common/routes/route_context';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import type { TabPageProps } from '@/ui/pages/tab/tab_pages';
import { DevHarnessSlot, harnessEnabled } from '@/ui/pages/unknown/dev_harness_slot';
import { u } from '@/ui/screen_util';
import { useController } from '@/ui/widget/use_controller';

import { UserInfoController } from './controller/user_info_controller';
import { UserConnectButton } from './widget/user_connect_button';
import { UserInfo } from './widget/user_info';
import { UserList } from './widget/user_list';

/**
 * Calls `onVisible` when the page's route comes back on top (a page above it closed) and when the
 * app returns to the foreground. Showing a tab is no such event: the tabs live side by side.
 */
function usePageVisible(entry: RouteEntry | undefined, onVisible: () => void): void {
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const dispose = entry
      ? reaction(
          () => Nav.currentPage === entry,
          (onTop) => onTop && latest.current(),
        )
      : undefined;
    const onShow = () => {
      if (document.visibilityState === 'visible' && (!entry || Nav.currentPage === entry)) latest.current();
    };
    document.addEventListener('visibilitychange', onShow);
    return () => {
      dispose?.();
      document.removeEventListener('visibilitychange', onShow);
    };
  }, [entry]);
}

/** The Me tab: who is signed in, the guest's invitation to connect, and the user-centre entries. */
export function UserInfoPage({ active }: TabPageProps) {
  const entry = useRouteEntry();
  const c = useController(UserInfoController, () => new UserInfoController(false));
  usePageVisible(entry ?? undefined, () => {
    if (active) void Registry.maybeFind(UserService)?.refreshUserInfo();
  });
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${u(48)} ${u(10)}`, background: '#f5f6fa' }}>
      <UserInfo c={c} />
      <UserConnectButton />
      <UserList c={c} />
      {harnessEnabled && entry && (
        <div style={{ marginTop: u(24) }}>
          <DevHarnessSlot entry={entry} tag="" />
        </div>
      )}
    </div>
  );
}
