/*
 * Shows a four-column grid of picture addresses and lets the user mark one and confirm it. The
 * component holds no state itself: the list, the marked address and the view state all live in the
 * controller. A tap hands an address to c.setUrl, and the next render reads c.url back to place
 * the mark and to decide whether the confirm action is offered. Confirming calls c.modifyAvatar
 * without arguments, so the controller works from what it already holds.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MImage } from '@/ui/widget/m_image';
import { SmartRefresher } from '@/ui/widget/refresh_list';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';
import { WrapperImage } from '@/ui/widget/wrapper_image';

import { MineModifySysteamAvatarController } from './controller/mine_modify_systeam_avatar_controller';
import { AVATAR_NUMBER_TEXT } from './user_texts';

/** "/mine_modify_systeam_avatar_page": a grid of stock avatars; the confirm mark saves the chosen one. */
export const MineModifySysteamAvatarPage = observer(function MineModifySysteamAvatarPage() {
  const c = useController(MineModifySysteamAvatarController, () => new MineModifySysteamAvatarController());
  const s = S.of();
  const reload = () => void c.onRefresh();
  // The order of the checks matters: busy wins over everything, and the grid is reached last. An
  // error takes over the page only while the list is empty, so a failed refresh over an already
  // loaded grid leaves the pictures in place.
  const body = () => {
    if (c.isBusy) return <ViewStateBusyWidget />;
    if (c.isError && c.list.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={reload} />;
    if (c.isEmpty) return <ViewStateEmptyWidget onPressed={reload} />;
    return (
      <SmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} enablePullUp={false}>
        <ul aria-label={s.chooseSystemAvatar} style={{ listStyle: 'none', margin: 0, padding: u(8), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: u(15) }}>
          {c.list.map((address) => {
            // The address serves as identity for the mark, the React key and the spoken number, so
            // addresses in the list must be distinct. The third address has indexOf 2 and is
            // announced as number 3.
            const selected = address === c.url;
            return (
              <li key={address} style={{ position: 'relative' }}>
                <button type="button" className="rz-plain-button" aria-pressed={selected} aria-label={ownText(AVATAR_NUMBER_TEXT, c.list.indexOf(address) + 1)} onClick={() => c.setUrl(address)} style={{ width: '100%', display: 'block' }}>
                  <span style={{ display: 'block', width: '100%', aspectRatio: '1', overflow: 'hidden', borderRadius: u(8) }}>
                    <WrapperImage src={address} fit="cover" alt="" />
                  </span>
                </button>
                {selected && (
                  <span style={{ position: 'absolute', top: u(10), right: u(10), pointerEvents: 'none' }}>
                    <MImage name="icon_selected.png" width={20} height={20} />
                  </span>
                )}
              </li>
            );
          })}
        </ul>
      </SmartRefresher>
    );
  };
  // While c.url is empty or unset the actions array is empty, so nothing can be confirmed before a
  // choice exists.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget
        title={s.chooseSystemAvatar}
        leading={<MImage name="icon_systeam_cancel.png" width={24} height={24} onTap={() => Nav.pop()} label={s.goBack} />}
        actions={c.url ? [<MImage key="confirm" name="icon_systeam_confirm.png" width={24} height={24} onTap={() => void c.modifyAvatar()} label={s.save} />] : []}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</div>
    </div>
  );
});
