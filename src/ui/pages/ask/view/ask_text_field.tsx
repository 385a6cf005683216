import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';

import { CAMERA_TEXT } from './ask_texts';

/** The bottom bar of the Ask tab: the camera button and a field that opens the typed question. */
export const AakTextField = observer(function AakTextField({ onAsk }: { onAsk: (camera: boolean) => void }) {
  const s = S.of();
  return (
    <div style={{ width: '100%', background: '#F1F5F9', borderTopLeftRadius: u(8), borderTopRightRadius: u(8), padding: `${u(9)} 0`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      {/* A 24-unit icon in a 44-unit target: the padding is taken back from the margins, so the bar looks the same. */}
      <button type="button" className="rz-plain-button" aria-label={ownText(CAMERA_TEXT)} onClick={() => onAsk(true)} style={{ margin: `${u(-10)} ${u(1)} ${u(-10)} ${u(6)}`, padding: u(10), display: 'flex' }}>
        <SvgWidget name="assets/images/icon_ask_camera.svg" width={24} height={24} />
      </button>
      <button
        type="button"
        className="rz-plain-button"
        onClick={() => onAsk(false)}
        style={{ flex: 1, marginRight: u(16), background: '#fff', borderRadius: u(8), padding: `${u(10)} ${u(12)}`, textAlign: 'left', color: '#6D6D86', fontSize: u(14) }}
      >
        {s.typeYourQuestion}
      </button>
    </div>
  );
});
