/*
 * Lists the chooser's accounts with a remove button on each row and a Done button in the bar.
 * Everything shown comes from the AccountManageController found in the Registry, and the taps go
 * back to it: a row calls login, its trailing button calls deleteUser. Since the accounts are
 * observable, a finished removal redraws the list without a reload here.
 */
import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { S } from '@/generated/l10n';
import { DELETE_ACCOUNT_ROW_TEXT } from '@/ui/pages/account/widget/account_texts';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { hitArea } from '@/ui/widget/hit_area';

import { AccountManageController } from './controllers/account_manage_controller';
import { AccountListBox, AccountRow, AddAccountRow, RemoveAccountButton } from './widget/account_rows';

/** "/account/edit": removes saved accounts; works on the chooser's controller below it. */
export const AccountEditPage = observer(function AccountEditPage() {
  // Looked up, never created: without a registered controller the bar and the hint still render,
  // and the list box is left out.
  const c = Registry.maybeFind(AccountManageController);
  const s = S.of();
  // Popping this page completes the push that editUser awaits, and the chooser then runs getData
  // again.
  const done = (
    <button key="done" type="button" className={`rz-plain-button ${hitArea}`} onClick={() => Nav.pop()} style={{ padding: `0 ${u(16)}`, color: '#8B5CF6', fontSize: u(16), fontWeight: 600 }}>
      {s.done}
    </button>
  );
  // The index in the row keys keeps them unique when an id is missing or repeated. After a removal
  // the later rows get new keys ("x-1" becomes "x-0") and are mounted afresh, so a row must not
  // hold state of its own.
  return (
    <div className="rz-page">
      <AppBarWidget title={s.manageAccounts} leading={<span />} actions={[done]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: u(16), display: 'flex', flexDirection: 'column', gap: u(12) }}>
        <p style={{ margin: 0, fontSize: u(14), color: '#666687' }}>{s.removeAccounts}</p>
        {c && (
          <AccountListBox label={s.manageAccounts}>
            {c.accounts.map((bean, i) => (
              <AccountRow
                key={`${bean.userId ?? '-1'}-${i}`}
                bean={bean}
                current={c.isCurrent(bean)}
                divider={i > 0}
                onTap={() => void c.login(bean)}
                trailing={<RemoveAccountButton label={ownText(DELETE_ACCOUNT_ROW_TEXT, bean.nickName ?? bean.userId ?? '')} onTap={() => void c.deleteUser(bean)} />}
              />
            ))}
            {c.showAddRow && <AddAccountRow text="Add another account" divider={c.accounts.length > 0} onTap={() => void Nav.replace('/login', { isShowMaybeLater: false })} />}
          </AccountListBox>
        )}
      </div>
    </div>
  );
});
