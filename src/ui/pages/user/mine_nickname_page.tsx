/*
 * Lets the user edit a nickname in a single text field and save it. The controller is built from
 * the route's args and owns the text: the field starts from c.text, and accepted input goes back
 * through c.setText. Saving passes no value along, so the controller must already hold the latest
 * text when the button is pressed.
 */
import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { MButton } from '@/ui/widget/m_button';
import { useLengthLimitedInput } from '@/ui/widget/text_input_formatter';
import { useController } from '@/ui/widget/use_controller';

import { MineNicknameController, nicknameMaxLength } from './controller/mine_nickname_controller';

/** "/changge_nickename": one field of at most 20 characters and "Save". */
export const MineNicknamePage = observer(function MineNicknamePage({ args }: PageProps) {
  const c = useController(MineNicknameController, () => new MineNicknameController(args));
  // The hook's result is spread onto the input below, so the length limit and the link to the
  // controller arrive together as element props.
  const input = useLengthLimitedInput(nicknameMaxLength, c.text, (v) => c.setText(v));
  const s = S.of();
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <AppBarWidget title={s.setNickname} />
      <div style={{ padding: `${u(20)} ${u(15)}` }}>
        <input
          type="text"
          aria-label={s.nickname}
          placeholder={s.nikeNameHint}
          {...input}
          style={{ width: '100%', boxSizing: 'border-box', border: 0, borderBottom: '1px solid #dcdce4', padding: `${u(10)} 0`, fontSize: u(16), outline: 'none', background: 'transparent' }}
        />
        <div style={{ marginTop: u(30) }}>
          <MButton
            text={s.save}
            height={42}
            style={{ fontSize: u(16), fontWeight: 700, color: '#fff' }}
            onPressed={() => {
              // Dropping focus first closes an on-screen keyboard before saving starts.
              // activeElement may be null, hence the optional call.
              (document.activeElement as HTMLElement | null)?.blur();
              c.save();
            }}
          />
        </div>
      </div>
    </div>
  );
});
