/*
 * Draws the main action button and swaps its text for a spinner while `isLoading` is true.
 */
import { u } from '@/ui/screen_util';
import { ButtonProgressIndicator } from '@/ui/widget/m_button';

export interface SignUpButtonProps {
  isLoading: boolean;
  text: string;
  onTap: () => void;
}

/** A full-width action button; a tap while it shows its spinner does nothing. */
export function SignUpButton({ isLoading, text, onTap }: SignUpButtonProps) {
  // The spinner replaces the visible text, so the label then names the button for assistive
  // technology.
  return (
    <button
      type="button"
      className="rz-plain-button"
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={() => {
        // The button is not disabled while loading, so this check alone blocks repeated calls.
        if (!isLoading) onTap();
      }}
      style={{ width: '100%', height: u(42.5), borderRadius: u(4), background: 'var(--color-primary)', color: '#fff', fontSize: u(16), fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {isLoading ? <ButtonProgressIndicator size={24} /> : text}
    </button>
  );
}
