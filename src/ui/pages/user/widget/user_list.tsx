/*
 * Turns a fixed table of entries into the buttons of the user centre and hands each tap to the
 * controller's `toPage` with that row's action. The table sets order, label and icon, while the
 * extras of the language and notification rows are picked by action during rendering. Those extras
 * are observers of their own, so observable state they read redraws them without redrawing the
 * whole list.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { LanguageService } from '@/common/service/language_service';
import { Registry } from '@/common/service/registry';
import { S } from '@/generated/l10n';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';
import { MImage } from '@/ui/widget/m_image';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { UserAction, type UserInfoController } from '../controller/user_info_controller';
import { UNREAD_NOTIFICATIONS_TEXT } from '../user_texts';

/**
 * The labels are functions because the table is built once, when the module loads; plain strings
 * would stay in the language of that moment. An action may appear only once, since it is also its
 * row's React key.
 */
const rows: Array<{ action: UserAction; label: () => string; icon: string }> = [
  { action: UserAction.history, label: () => S.of().myHistoryTitle, icon: 'ic_history.svg' },
  { action: UserAction.notification, label: () => S.of().notification, icon: 'ic_notification.svg' },
  { action: UserAction.feedback, label: () => S.of().feedback, icon: 'ic_feedback.svg' },
  { action: UserAction.language, label: () => S.of().lang, icon: 'ic_lang.svg' },
  { action: UserAction.settings, label: () => S.of().settings, icon: 'ic_settings.svg' },
  { action: UserAction.about, label: () => S.of().about, icon: 'ic_about.svg' },
];

const LanguageName = observer(function LanguageName() {
  // Without a registered language service the name is empty, and the row still renders.
  const name = Registry.maybeFind(LanguageService)?.languageModel.showName ?? '';
  return <span style={{ color: '#9e9e9e', fontSize: u(14), marginRight: u(10) }}>{name}</span>;
});

const RedDot = observer(function RedDot({ c }: { c: UserInfoController }) {
  // The flag is read here and not in `UserList`, so a change to it concerns only the dot.
  if (!c.isShowRedDot) return null;
  return <MImage name="icon_red.png" width={7.5} height={7.5} label={ownText(UNREAD_NOTIFICATIONS_TEXT)} />;
});

/** The user-centre entries, one row each. */
export const UserList = observer(function UserList({ c }: { c: UserInfoController }) {
  const tap = (action: UserAction) => {
    // Only the log line waits for the user lookup. Opening the page starts at once, so the two can
    // finish in either order. A user without an id is logged as -1.
    void LoginManager.getUser().then((user) => console.log(`user centre ${action}: user ${user.userId ?? '-1'}`));
    void c.toPage(action);
  };
  return (
    <ul style={{ listStyle: 'none', margin: `${u(11)} 0 0`, padding: `0 ${u(15)}`, background: '#fff', borderRadius: u(10) }}>
      {rows.map((row) => (
        <li key={row.action}>
          <button type="button" className="rz-plain-button" onClick={() => tap(row.action)} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(15)} 0`, textAlign: 'left' }}>
            <SvgWidget name={row.icon} width={20} height={20} />
            <span style={{ flex: 1, fontSize: u(16), fontWeight: 500, color: '#333333' }}>{row.label()}</span>
            {row.action === UserAction.language && <LanguageName />}
            {row.action === UserAction.notification && <RedDot c={c} />}
            <SvgWidget name="ic_arrow_right.svg" width={16} height={16} />
          </button>
        </li>
      ))}
    </ul>
  );
});
