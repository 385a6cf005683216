/*
 * Shows a page for typing a question, with an ask button in the app bar and a text field filling
 * the rest. Both work on one SnapTextController: the field writes each edit into its text
 * controller, and the button calls askQuestion without passing the text along.
 */
import './snap.css';

import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';

import { SnapTextController } from '../home/controller/snap_text_controller';

/** Type or paste a question instead of photographing it. */
export const SnapTextPage = observer(function SnapTextPage() {
  const c = useController(SnapTextController, () => new SnapTextController());
  const s = S.of();
  return (
    <div className="rz-page">
      <AppBarWidget
        actions={[
          <button key="ask" type="button" className="rz-plain-button" onClick={() => c.askQuestion()} style={{ padding: `0 ${u(16)}`, height: 48, color: '#8D37FF', fontSize: u(16), fontWeight: 700 }}>
            {s.ask}
          </button>,
        ]}
      />
      <SnapTextField c={c} />
    </div>
  );
});

/**
 * The text is read here and not in the page, so the page does not track it. As a const declared
 * below its user, this works because the page refers to it only when rendering, after the module
 * has loaded. The value is controlled: setText has to update the text, or React puts the old one
 * back.
 */
const SnapTextField = observer(function SnapTextField({ c }: { c: SnapTextController }) {
  const s = S.of();
  return (
    <textarea
      aria-label={s.question}
      className="rz-snap-text"
      autoFocus
      value={c.textController.text}
      onChange={(e) => c.textController.setText(e.target.value)}
      placeholder={s.askHintText}
      style={{ flex: 1, resize: 'none', border: 'none', outline: 'none', padding: `${u(12)} ${u(20)}`, color: '#000', fontSize: u(14), lineHeight: 1.4, fontFamily: 'inherit', background: 'transparent' }}
    />
  );
});
