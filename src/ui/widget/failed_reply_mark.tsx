import { observer } from 'mobx-react-lite';

import { ownText } from '@/common/l10n/own_text';
import { u } from '@/ui/screen_util';

import { SEND_AGAIN } from './failed_reply_texts';
import { hitArea } from './hit_area';

/** Under a reply that failed: why, and a button that asks for it again. */
export const FailedReplyMark = observer(function FailedReplyMark({
  message,
  onRetry,
  disabled = false,
}: {
  message: string;
  onRetry: () => void;
  /** Asking again waits (another reply is being produced). */
  disabled?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(6), fontSize: u(12) }}>
      <span role="alert" style={{ color: '#D02B20', flex: '0 1 auto', overflowWrap: 'anywhere' }}>
        {message}
      </span>
      <button
        type="button"
        className={`rz-plain-button ${hitArea}`}
        onClick={onRetry}
        disabled={disabled}
        style={{ opacity: disabled ? 0.4 : 1, color: '#8B5CF6', fontWeight: 600, fontSize: u(12), whiteSpace: 'nowrap', minHeight: u(28) }}
      >
        {ownText(SEND_AGAIN)}
      </button>
    </div>
  );
});
