/*
 * Renders one hint line under a field from props alone: the caller decides whether the rule is
 * met, and nothing is checked here.
 */
import { ownText } from '@/common/l10n/own_text';
import { S } from '@/generated/l10n';
import { u } from '@/ui/screen_util';

import { RULE_MET_TEXT } from '../user_texts';

/** The line under a new-password field: a check mark or a grey dot, then the rule or what is missing. */
export function PasswordRuleLine({ valid, showDot = true, text }: { valid: boolean; showDot?: boolean; text?: { value: string; color: string } }) {
  // `text` replaces wording and colour together, so `valid` then decides only the mark. Without
  // `text`, the standard message is dark when valid and amber when not. With both `valid` and
  // `showDot` false the line has no mark at all.
  const rule = text ?? { value: S.of().emailError1, color: valid ? '#32324D' : '#FFB149' };
  return (
    <p style={{ margin: `${u(8)} 0 0`, display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(12), color: rule.color }}>
      {valid ? (
        <svg viewBox="0 0 16 16" width={u(14)} height={u(14)} role="img" aria-label={ownText(RULE_MET_TEXT)}>
          <path d="M3 8.5l3.2 3.2L13 5" fill="none" stroke="#12E23B" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : (
        showDot && <span aria-hidden="true" style={{ display: 'inline-block', width: u(6), height: u(6), borderRadius: '50%', background: '#EAEAEF' }} />
      )}
      {rule.value}
    </p>
  );
}
