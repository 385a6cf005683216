import { ownText } from '@/common/l10n/own_text';
import { u } from '@/ui/screen_util';
import { CLOSE_TEXT } from '@/ui/widget/control_texts';
import { MImage } from '@/ui/widget/m_image';

import { goBack } from './need_improvement_dialog';

export interface IncorrentFeedbackDialogProps {
  /** True offers the advanced model (server code 45001), false a human expert (45002). */
  isAdvanced: boolean;
  onTap: () => void;
}

// A no-break space after the emoji keeps it on the line of the word it goes with.
const texts = {
  advanced: { title: ['😉\u00a0Thanks for your feedback!', 'Need a more accurate answer?'], text: ['Get a better answer with our advanced AI model ', 'better than GPT-4o and Claude 3 Opus'], icon: 'icon_new_baokemeng.png', button: 'Try advanced model' },
  expert: { title: ['😉\u00a0Not happy with AI generated ', 'solutions?'], text: ['Our expert tutor is available 24/7 to help with ', ' any problem you have'], icon: 'icon_new_ask.png', button: 'Ask expert' },
};

/** Offered when the server will not write an answer: the advanced model or an expert instead. */
export function IncorrentFeedbackDialog({ isAdvanced, onTap }: IncorrentFeedbackDialogProps) {
  const t = isAdvanced ? texts.advanced : texts.expert;
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', width: `calc(100% - ${u(40)})`, margin: `0 ${u(20)}`, background: '#fff', borderRadius: u(12), padding: `${u(28)} ${u(16)} ${u(24)}`, textAlign: 'center' }}>
      <div style={{ position: 'absolute', top: u(10), right: u(10) }}>
        <MImage name="icon_new_close.png" width={16} height={16} onTap={goBack} label={ownText(CLOSE_TEXT)} />
      </div>
      <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: '#32324D' }}>
        {t.title[0]}
        <br />
        {t.title[1]}
      </h2>
      <p style={{ margin: `${u(10)} 0 0`, fontSize: u(12), color: '#636386' }}>
        {t.text[0]}
        <br />
        {t.text[1]}
      </p>
      <button type="button" className="rz-plain-button" onClick={onTap} style={{ marginTop: u(20), marginLeft: u(46.5), marginRight: u(46.5), width: `calc(100% - ${u(93)})`, height: u(42.5), borderRadius: u(21.25), background: '#8B5CF6', color: '#fff', fontSize: u(14), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(6) }}>
        <MImage name={t.icon} width={14} height={14} />
        {t.button}
      </button>
    </div>
  );
}
