/*
 * Shows one avatar on black and starts its replacement from two places, the app bar's icon and the
 * context menu. Both call the controller's `changeAvatar`, which does the work. The picture is
 * drawn from the controller's `url`, so the page redraws when that observable value changes.
 */
import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';
import { WrapperImage } from '@/ui/widget/wrapper_image';

import { MineModifyAvatarController } from './controller/mine_modify_avatar_controller';

/** "/mine_modify_avatar": the avatar full screen; the settings icon or a long press offers a new one. */
export const MineModifyAvatarPage = observer(function MineModifyAvatarPage({ args }: PageProps) {
  // Route arguments are untyped, so anything but a string becomes an empty address, and the page
  // then draws the placeholder icon.
  const c = useController(MineModifyAvatarController, () => new MineModifyAvatarController(typeof args.url === 'string' ? args.url : ''));
  // Shared by both triggers; the promise is dropped because neither handler waits for it.
  const change = () => void c.changeAvatar();
  // The context-menu handler sits on the outermost box, so it answers for the whole page and not
  // just the picture. A right click with a mouse raises the same event and therefore works too.
  return (
    <div
      className="rz-page"
      style={{ background: '#000' }}
      onContextMenu={(e) => {
        // A long press on a touch screen arrives as a context menu.
        e.preventDefault();
        // Runs after `preventDefault`, which keeps the browser's own image menu from opening over
        // the page.
        change();
      }}
    >
      <AppBarWidget
        title={S.of().updatePhoto}
        titleColor="#9e9e9e"
        backgroundColor="#000"
        elevation={0}
        actions={[
          <button key="settings" type="button" className="rz-plain-button" aria-label={S.of().updatePhoto} onClick={change} style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path fill="#9e9e9e" d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3.3h-4L10.6 6a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.3 7.3 0 0 0 1.7 1l.4 2.6h4l.4-2.6a7.3 7.3 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" transform="translate(-1 0)" />
            </svg>
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 0 ${u(40)}` }}>
        {c.url ? <WrapperImage src={c.url} width={375} height={375} fit="contain" alt={S.of().profilePicture} /> : <MImage name="icon_avatar.png" width={375} height={375} fit="contain" label={S.of().profilePicture} />}
      </div>
    </div>
  );
});
