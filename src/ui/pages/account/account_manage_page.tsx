/*
 * Shows the saved accounts as the "welcome back" chooser and hands each tap to
 * AccountManageController. A row calls login, which replaces the whole stack unless restoring the
 * session fails with an error. The add row and the manage button push pages on top, so the chooser
 * stays below them, and the edit page reached that way works on the same controller.
 */
import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { useController } from '@/ui/widget/use_controller';
import { assetUrl, ImageHelper } from '@/ui/widget/wrapper_image';

import { AccountManageController } from './controllers/account_manage_controller';
import { AccountListBox, AccountRow, AddAccountRow } from './widget/account_rows';

/** "/account_manage": the accounts saved on this device; a tap resumes one. No back control. */
export const AccountManagePage = observer(function AccountManagePage({ args }: Pick<PageProps, 'args'>) {
  // A non-empty array in args.data is used as the account list instead of the database. The
  // accounts start as [], so until getData finishes, showAddRow is true (0 < 10) and the add row
  // stands alone, without a divider.
  const c = useController(AccountManageController, () => new AccountManageController(args ?? {}, []));
  const s = S.of();
  // From the tenth account on the add row is gone, while the manage button remains as the way to
  // remove one.
  return (
    <div
      className="rz-page"
      style={{
        backgroundImage: `url(${assetUrl(ImageHelper.wrapAssets('img_manage_bg.png'))})`,
        backgroundSize: 'cover',
        padding: `${u(64)} ${u(24)} ${u(24)}`,
        boxSizing: 'border-box',
        gap: u(12),
        overflowY: 'auto',
      }}
    >
      <SvgWidget name="logo.svg" width={132} height={40} label="Rizodi" />
      <h1 style={{ margin: `${u(24)} 0 0`, fontSize: u(26), fontWeight: 700, color: '#1D1B20' }}>{s.welcomeBack}</h1>
      <p style={{ margin: `0 0 ${u(12)}`, fontSize: u(14), color: '#666687' }}>{s.chooseSavedAccounts}</p>
      <AccountListBox label={s.chooseSavedAccounts} maxHeight={320}>
        {c.accounts.map((bean, i) => (
          <AccountRow key={`${bean.userId ?? '-1'}-${i}`} bean={bean} current={c.isCurrent(bean)} divider={i > 0} onTap={() => void c.login(bean)} />
        ))}
        {c.showAddRow && <AddAccountRow text={s.addAccount} divider={c.accounts.length > 0} onTap={() => c.addUser()} />}
      </AccountListBox>
      <button
        type="button"
        className="rz-plain-button"
        onClick={() => void c.editUser()}
        style={{ marginTop: u(12), height: u(48), borderRadius: u(24), border: '1px solid #8B5CF6', color: '#8B5CF6', fontSize: u(16), fontWeight: 600, background: '#fff' }}
      >
        {s.manageAccounts}
      </button>
    </div>
  );
});
