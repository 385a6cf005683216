import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

import { UserAction, type UserInfoController } from '../controller/user_info_controller';
import { UserAvatar } from './user_avatar';

/** Bind mode of the sign-in page, opened on top and allowed to go back. */
export const bindLoginArgs = { isShowMaybeLater: false, isBingEmail: true, isBack: true };

function _buildBusyName() {
  return <span className="rz-shimmer-bar" aria-hidden="true" style={{ display: 'block', width: u(120), height: u(21.5), borderRadius: u(5) }} />;
}

function _buildBusyRizodiId() {
  return <span className="rz-shimmer-bar" aria-hidden="true" style={{ display: 'block', width: u(80), height: u(21), borderRadius: u(5), marginTop: u(4) }} />;
}

/** The Me tab's header: avatar (opens the profile), nickname, account number and, for a guest, "Sign in". */
export const UserInfo = observer(function UserInfo({ c }: { c: UserInfoController }) {
  const service = Registry.maybeFind(UserService);
  const info = service?.userInfo;
  const loaded = !!info?.nickName;
  return (
    // The row wraps the guest's "Sign in" below when it cannot stand beside the whole account number.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: u(10) }}>
      <button type="button" className="rz-plain-button" aria-label={S.of().profile} onClick={() => void c.toPage(UserAction.settings)} style={{ flex: 'none', borderRadius: '50%' }}>
        <UserAvatar url={info?.img} />
      </button>
      <div style={{ flex: '1 1 auto' }}>
        {/* A long nickname is cut with an ellipsis and never widens the column (width 0 inside a flex row). */}
        <div style={{ display: 'flex' }}>{loaded ? <h2 style={{ flex: 1, width: 0, margin: 0, fontSize: u(20), fontWeight: 700, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#1d1b20' }}>{info.nickName}</h2> : _buildBusyName()}</div>
        {/* "Rizodi ID:" and the 19-digit number form one unbroken line, which sets the column's least width. */}
        {loaded ? <p style={{ margin: `${u(4)} 0 0`, fontSize: u(12), color: '#8e8ea9', whiteSpace: 'nowrap', letterSpacing: '-0.01em' }}>{`Rizodi ID:${info.userId}`}</p> : _buildBusyRizodiId()}
      </div>
      {service?.isTourist && loaded && (
        <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void Nav.push('/login', bindLoginArgs)} style={{ flex: 'none', padding: `${u(4)} ${u(12)}`, border: `${u(1)} solid #8B5CF6`, borderRadius: u(14), color: '#8B5CF6', fontSize: u(13), fontWeight: 500 }}>
          {S.of().signIn}
        </button>
      )}
    </div>
  );
});
