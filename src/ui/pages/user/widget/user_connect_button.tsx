/*
 * Renders a card that only a guest sees, whose button opens the sign-in route. It passes the same
 * `bindLoginArgs` as the guest button in the header, so both entries open sign-in in the same
 * mode. Guest status is read from the user service during each render, and the component keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';

import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { bindLoginArgs } from './user_info';

/** The guest's invitation to connect a real account. */
export const UserConnectButton = observer(function UserConnectButton() {
  // A user service that is not registered counts as "not a guest": the optional chain gives
  // undefined, and the card is left out instead of throwing.
  if (!Registry.maybeFind(UserService)?.isTourist) return null;
  // Looked up during render and not at module level, so the strings are those of the language in
  // use at that moment.
  const s = S.of();
  return (
    <section aria-label={s.connectYourAccount} style={{ marginTop: u(16), background: '#fff', borderRadius: u(10), padding: `${u(18)} ${u(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8) }}>
      <SvgWidget name="ic_connect.svg" width={48} height={48} />
      <h3 style={{ margin: 0, fontSize: u(16), fontWeight: 700, textAlign: 'center', color: '#1d1b20' }}>{s.connectYourAccount}</h3>
      <p style={{ margin: 0, fontSize: u(13), color: '#8e8ea9', textAlign: 'center' }}>{s.connectTips}</p>
      {/* The profile refreshes when the main route comes back into view; the result is not needed. */}
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => void Nav.push('/login', bindLoginArgs)} style={{ marginTop: u(4), padding: `${u(8)} ${u(36)}`, border: `${u(1)} solid #8B5CF6`, borderRadius: u(20), color: '#8B5CF6', fontSize: u(14), fontWeight: 600 }}>
        {s.connect}
      </button>
    </section>
  );
});
