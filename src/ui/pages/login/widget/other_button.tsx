import { u } from '@/ui/screen_util';
import { MImage } from '@/ui/widget/m_image';

export interface OtherButtonProps {
  /** A packaged picture under "assets/images/". */
  icon: string;
  text: string;
  onTap: () => void;
}

/** One outside-identity provider's button: a white 42-unit box with the icon and the text. */
export function OtherButton({ icon, text, onTap }: OtherButtonProps) {
  return (
    <button
      type="button"
      className="rz-plain-button"
      onClick={onTap}
      style={{
        marginTop: u(10),
        width: '100%',
        height: u(42),
        boxSizing: 'border-box',
        border: '1px solid #DCDCE4',
        borderRadius: u(4),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(9),
        fontFamily: 'Poppins, sans-serif',
        fontSize: u(14),
        fontWeight: 400,
        color: '#32324D',
      }}
    >
      <MImage name={icon} width={20} height={20} />
      {text}
    </button>
  );
}
