/*
 * Previews the question, either as a picture or as text, and lets the user choose the model before
 * sending it. The page keeps almost nothing itself: it renders what AskQuestionController made of
 * the route arguments, and observer redraws it when those values change. The switch writes to the
 * controller's notifier and is drawn from isSuperAi, while "Get answer" leaves the checks, the
 * model lookup and the navigation to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { cssColor, lightTheme } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { hitArea } from '@/ui/widget/hit_area';
import { SvgWidget } from '@/ui/widget/svg_widget';
import { useController } from '@/ui/widget/use_controller';

import { AskQuestionController } from './controller/ask_question_controller';
import { showSuperAiDialog } from './dialog/super_ai_dialog';

function QuestionPicture({ bytes }: { bytes: Uint8Array }) {
  // Null until the effect has run, so the first render shows just the grey area and no image with
  // an empty source.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // An image element needs an address, so the bytes are wrapped in a blob with a temporary URL.
    // The cast only satisfies Blob's typing and copies nothing.
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    setUrl(made);
    // The browser keeps the blob alive as long as its URL exists. Releasing it when the bytes
    // change or the page closes keeps pictures from piling up in memory.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return (
    <div style={{ flex: 1, minHeight: 0, background: '#F2F2F5', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url && <img src={url} alt={S.of().question} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down', display: 'block' }} />}
    </div>
  );
}

/**
 * The click flips the notifier's value, which MobX does not observe; the listener registered by
 * the controller copies it to isSuperAi, and that change redraws the switch. Without that listener
 * the knob would not move. Its positions are symmetrical: off, it starts at 2; on, it starts at 18
 * and ends at 36, again 2 from the edge of the 38-wide track.
 */
const SuperAiSwitch = observer(function SuperAiSwitch({ c }: { c: AskQuestionController }) {
  const on = c.isSuperAi;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="Super AI"
      className={`rz-plain-button ${hitArea}`}
      onClick={() => (c.switchController.value = !c.switchController.value)}
      style={{ position: 'relative', flex: 'none', width: u(38), height: u(22), borderRadius: u(15), background: on ? '#8D37FF' : '#E3E3E3', transition: 'background 150ms' }}
    >
      <span style={{ position: 'absolute', top: u(2), left: on ? u(18) : u(2), width: u(18), height: u(18), borderRadius: '50%', background: '#fff', transition: 'left 150ms' }} />
    </button>
  );
});

/** The last step before the solution page: the question as it will be sent and the model switch. */
export const AskQuestionPage = observer(function AskQuestionPage({ args }: PageProps) {
  const c = useController(AskQuestionController, () => new AskQuestionController(args));
  const s = S.of();
  // A picture takes precedence over text. If the arguments carried neither, the text area is
  // simply empty and "Get answer" responds with a toast. The text style "pre-wrap" keeps the line
  // breaks the user typed.
  return (
    <div className="rz-page">
      <AppBarWidget />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${u(20)}` }}>
        {c.questionImage ? (
          <QuestionPicture bytes={c.questionImage} />
        ) : (
          <div style={{ flex: 1, overflowY: 'auto', color: cssColor(lightTheme.textTheme.titleSmall.color), fontSize: u(16), whiteSpace: 'pre-wrap', wordBreak: 'break-word', paddingTop: u(12) }}>{c.questionText}</div>
        )}
      </main>
      <div style={{ flex: 'none', background: '#fff', borderTopLeftRadius: u(20), borderTopRightRadius: u(20), boxShadow: `0 ${u(5)} ${u(18)} rgba(103, 135, 162, 0.267)`, padding: u(20) }}>
        <div style={{ background: 'rgba(140, 55, 254, 0.059)', borderRadius: u(12), padding: `${u(12)} ${u(8)} ${u(12)} ${u(16)}`, display: 'flex', alignItems: 'center' }}>
          <SvgWidget name="assets/images/stars_01.svg" width={24} />
          <div style={{ flex: 1, marginLeft: u(8) }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: u(17), fontWeight: 600, color: '#8C37FE' }}>Super AI</span>
              <button type="button" className={`rz-plain-button ${hitArea}`} aria-label="What is Super AI?" onClick={() => void showSuperAiDialog()} style={{ marginLeft: u(4), display: 'flex' }}>
                <SvgWidget name="assets/images/ph_question.svg" width={18} />
              </button>
            </div>
            <p style={{ margin: `${u(2)} 0 0`, fontSize: u(12), color: 'rgba(140, 55, 254, 0.8)' }}>{s.fastAcc}</p>
          </div>
          <SuperAiSwitch c={c} />
        </div>
        <div style={{ height: u(16) }} />
        <button type="button" className="rz-plain-button" onClick={() => void c.askQuestion()} style={{ width: '100%', height: u(56), background: '#8D37FF', borderRadius: u(20), color: '#fff', fontSize: u(16), fontWeight: 600 }}>
          {s.getAnswer}
        </button>
        <div style={{ height: u(26) }} />
      </div>
    </div>
  );
});
