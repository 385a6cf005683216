/*
 * Draws three fixed rows and passes each tap to a callback from the owner. It neither copies nor
 * rates anything itself, and it does not close itself, so the owner decides what follows a tap.
 */
import { ownText } from '@/common/l10n/own_text';
import { cssColor, lightTheme } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';
import { ANSWER_ACTIONS_TEXT } from '@/ui/widget/control_texts';
import { SvgWidget } from '@/ui/widget/svg_widget';

/**
 * Read from the light theme once, when the module loads, so the color does not follow a later
 * theme change.
 */
const TEXT = cssColor(lightTheme.textTheme.titleSmall.color);

/** The action menu over a long-pressed answer. */
export function ChatMenu({ onCopy, onUnhelpful, onHelpful }: { onCopy: () => void; onUnhelpful: () => void; onHelpful: () => void }) {
  // `text` is also the React key, so two rows must not share a label. The order here is the order
  // on screen, and the last row goes without a divider: with three rows, indexes 0 and 1 get one
  // and index 2 does not.
  const rows = [
    { text: 'Copy', icon: 'vector.svg', tap: onCopy },
    { text: 'Unhelpful', icon: 'icon_cai.svg', tap: onUnhelpful },
    { text: 'Helpful', icon: 'icon_zan.svg', tap: onHelpful },
  ];
  return (
    <div role="menu" aria-label={ownText(ANSWER_ACTIONS_TEXT)} style={{ width: u(228), background: '#ECECED', borderRadius: u(12), overflow: 'hidden' }}>
      {rows.map((row, i) => (
        <button key={row.text} type="button" role="menuitem" className="rz-plain-button" onClick={row.tap} style={{ width: '100%', height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(16)}`, boxSizing: 'border-box', borderBottom: i < rows.length - 1 ? '0.5px solid #C9C9CF' : 'none', fontSize: u(17), color: TEXT }}>
          <span>{row.text}</span>
          <SvgWidget name={`assets/images/${row.icon}`} width={20} height={20} />
        </button>
      ))}
    </div>
  );
}
