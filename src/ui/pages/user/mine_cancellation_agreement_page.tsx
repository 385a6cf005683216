/*
 * Confirms that the account is deleted and routes each way out through the controller's `onDone`.
 * The app bar's back button, the Done button and the pop guard all end in that one call. A new way
 * of leaving this page has to go through it too.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { ScreenUtil, u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { MImage } from '@/ui/widget/m_image';
import { useController, usePopGuard } from '@/ui/widget/use_controller';

import { MineCancellationAgreementController } from './controller/mine_cancellation_controller';
import { webSite } from './user_constants';

/** The only page after a deletion; back and Done both lead on to a working session. */
export const MineCancellationAgreementPage = observer(function MineCancellationAgreementPage() {
  const c = useController(MineCancellationAgreementController, () => new MineCancellationAgreementController());
  const s = S.of();
  // The guard covers a pop that does not start from the page's own buttons. It runs `onDone` and
  // returns false, which leaves the next move to the controller instead of to the pop.
  usePopGuard(() => {
    c.onDone();
    return false;
  });
  // The site address is a coloured span without a link, set between two translated fragments;
  // their order makes the sentence.
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.deleteAccount} onBack={() => c.onDone()} />
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(40)} ${u(25)}` }}>
        <MImage name="icon_wancheng_item.png" width={65} />
        <h1 style={{ margin: `${u(16)} 0 ${u(12)}`, fontSize: u(18), fontWeight: 700, color: '#1d1b20', textAlign: 'center' }}>{s.cancellationAgreementTitle}</h1>
        <p style={{ margin: 0, textAlign: 'center', fontSize: u(13), lineHeight: 1.6, color: '#666687' }}>
          {s.cancellationAgreementText}
          <span style={{ color: 'var(--color-primary, #8b5cf6)' }}>{webSite}</span>
          {s.anyTime}
        </p>
        <MButton text={s.done} width={ScreenUtil.width - ScreenUtil.w(164)} height={ScreenUtil.w(42.5)} corner={ScreenUtil.w(21.25)} margin={{ top: ScreenUtil.w(40) }} style={{ fontSize: u(15), fontWeight: 700, color: '#fff' }} onPressed={() => c.onDone()} />
      </main>
    </div>
  );
});
