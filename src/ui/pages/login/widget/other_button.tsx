import { u } from '@/ui/screen_util';

export interface OtherButtonProps {
  /** A packaged picture under "assets/images/". */
  icon: string;
  text: string;
  onTap: () => void;
}

/** One outside-identity provider's button. */
export function OtherButton({ icon, text, onTap }: OtherButtonProps) {
  return (
    <button
      type="button"
      className="rz-plain-button"
      onClick={onTap}
      style={{ width: '100%', height: u(44), boxSizing: 'border-box', border: `${u(1)} solid #DCDCE4`, borderRadius: u(10), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(10), fontSize: u(14), fontWeight: 500, color: '#32324D' }}
    >
      <img src={`/assets/images/${icon}`} alt="" draggable={false} style={{ width: u(20), height: u(20) }} />
      {text}
    </button>
  );
}
