/*
 * Shows the account settings as rows whose values come from one `MineInfoController`. A tap on an
 * editable row opens another page or sheet, waits for its result and writes an accepted result
 * back into the controller, which redraws the row. Leaving such a page without a result changes
 * nothing for the password, address and nickname. The linked identities skip that round trip and
 * call the controller directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Nav } from '@/common/routes/navigator';
import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { LoginManager, LoginType } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MImage } from '@/ui/widget/m_image';
import { useController } from '@/ui/widget/use_controller';
import { WrapperImage } from '@/ui/widget/wrapper_image';

import { MineInfoController } from './controller/mine_info_controller';
import { showAvatarSources } from './dialog/mine_assets_picker_dialog';

const grey = '#9e9e9e';
const orange = '#FF8A00';
const blue = '#3B82F6';

/**
 * Without a title, both the heading and the `aria-label` are left out; the delete row at the
 * bottom uses it that way.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: `0 ${u(16)}` }}>
      {title && <h2 style={{ margin: `${u(18)} 0 ${u(4)}`, fontSize: u(13), fontWeight: 500, color: grey }}>{title}</h2>}
      {children}
    </section>
  );
}

/**
 * The icon is centred in a slot 28 units wide whatever its own size, so the labels line up even
 * where `iconSize` is 28 instead of 24.
 */
function Row({ icon, label, value, onTap, iconSize = 24 }: { icon: string; label: string; value?: ReactNode; onTap: () => void; iconSize?: number }) {
  return (
    <button type="button" className="rz-plain-button" onClick={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(13)} 0`, borderBottom: '1px solid #f2f2f5', textAlign: 'left' }}>
      <span style={{ width: u(28), display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <MImage name={icon} width={iconSize} height={iconSize} />
      </span>
      {/* The value is measured first and the label wraps in what is left, so a long label (Malay, German)
          never cuts a short status such as "Not Set"; only a long address is cut, at 60 % of the row. */}
      <span style={{ flex: '1 1 0', minWidth: u(80), fontSize: u(15), color: '#000', overflowWrap: 'break-word' }}>{label}</span>
      <span style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '60%', textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: u(14), display: 'flex', justifyContent: 'flex-end' }}>{value}</span>
      <MImage name="icon_jiantou_you.png" width={16} height={16} />
    </button>
  );
}

/**
 * The ellipsis is repeated on this span because the value cell in `Row` is a flex box, and
 * `text-overflow` there does not act on text inside a child. `overflow: hidden` also lets the span
 * shrink below the width of its text.
 */
const text = (t: string, color: string) => <span style={{ color, overflow: 'hidden', textOverflow: 'ellipsis' }}>{t}</span>;

/** "/user/info": e-mail, password, saved accounts, nickname, picture and linked identities. */
export const MineInfoPage = observer(function MineInfoPage({ args }: PageProps) {
  // The route's arguments go to the controller as they are; the page does not read them.
  const c = useController(MineInfoController, () => new MineInfoController(args));
  const s = S.of();
  // Grey marks a finished link and orange one still to be made, the same colours as for the
  // address and password rows.
  const linked = (on: boolean) => (on ? text(s.connected, grey) : text(s.notConnected, orange));

  const openPassword = async () => {
    // Only a strict `true` counts as success, so backing out or any other result leaves the row as
    // it was.
    if ((await Nav.push('/change_password')) === true) c.setPasswordSet();
  };
  const openEmail = async () => {
    // A password has to exist before an address can be connected. Without one, the tap opens the
    // password page and ends there, so the address row must be tapped again afterwards.
    if (!c.isSetPassword) return openPassword();
    const email = await Nav.push('/connect_email');
    // The result is untyped, so it is checked to be a non-empty string before it replaces the
    // address shown.
    if (typeof email === 'string' && email) {
      c.setEmail(email);
      c.followProfile();
    }
  };
  const openNickname = async () => {
    // The present nickname and the profile's `studentguid` travel with the route. A non-empty name
    // that comes back updates the row.
    const name = await Nav.push('/changge_nickename', { studentguid: c.mineBean.studentguid, nicknameStr: c.nickName });
    if (typeof name === 'string' && name) c.setNickName(name);
  };
  const openAvatar = async () => {
    // With a picture set, the tap opens the full-screen view; without one there is nothing to
    // view, so the source sheet opens at once.
    const result = c.imgStr ? await Nav.push('/mine_modify_avatar', { url: c.imgStr }) : await showAvatarSources();
    // Both routes end here, and the result is passed on unchecked, even when the user backed out;
    // `takeAvatarResult` has to cope with an empty one.
    await c.takeAvatarResult(result);
  };
  // Returns the tap handler instead of acting, so each row can bind its platform and present state
  // while rendering. A platform already linked keeps its button, but a tap on it does nothing.
  const link = (type: LoginType, on: boolean) => () => {
    if (!on) void c.bindingPlatform(type);
  };

  // Handlers that return a promise are called with `void`, since a row ignores what its `onTap`
  // returns. Logging out goes to `LoginManager` directly, not through the page's controller.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.settings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(40) }}>
        <Section title={s.account}>
          <Row icon="icon_mine_email.png" label={s.email} value={c.email ? text(c.email, grey) : text('Not Set', orange)} onTap={() => void openEmail()} />
          <Row icon="icon_mine_password.png" label={s.setPwd} value={c.isSetPassword ? text(s.update, blue) : text(s.notSet, orange)} onTap={() => void openPassword()} />
          <Row icon="icon_manage_account.png" label={s.manageAccount} onTap={() => void Nav.push('/account_manage')} />
        </Section>
        <Section title={s.profile}>
          <Row icon="icon_mine_nick.png" label={s.nickname} value={text(c.nickName, grey)} onTap={() => void openNickname()} />
          <Row
            icon="icon_profile_picture.png"
            label={s.profilePicture}
            value={c.imgStr ? <WrapperImage src={c.imgStr} width={25} height={25} radius={12.5} fit="cover" alt={s.profilePicture} /> : <MImage name="icon_avatar.png" width={25} height={25} />}
            onTap={() => void openAvatar()}
          />
        </Section>
        <Section title={s.connectedAccounts}>
          <Row icon="icon_mine_google.png" label="Google" value={linked(c.isGoogle)} onTap={link(LoginType.google, c.isGoogle)} />
          <Row icon="icon_apple1.png" label="Apple ID" value={linked(c.isApple)} onTap={link(LoginType.apple, c.isApple)} iconSize={28} />
          <Row icon="icon_discord.png" label="Discord" value={linked(c.isDiscord)} onTap={link(LoginType.discord, c.isDiscord)} />
        </Section>
        <Section>
          <Row icon="icon_account_item.png" label={s.deleteAccount} onTap={() => void Nav.push('/mine_cancellation')} />
        </Section>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(36) }}>
          <button type="button" className="rz-plain-button" onClick={() => void LoginManager.logout()} style={{ width: u(300), height: u(45), borderRadius: u(22.5), background: '#EEF2FF', color: '#8B5CF6', fontSize: u(16), fontWeight: 600 }}>
            {s.logout}
          </button>
        </div>
      </div>
    </div>
  );
});

