import type { ReactNode } from 'react';

import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

/** The shared look of the two invitations under the answers. */
export function ModelOfferCard({ title, text, button, onTap, sidePadding = 16 }: { title: string; text: string; button: ReactNode; onTap: () => void; sidePadding?: number }) {
  return (
    <div style={{ margin: `0 ${u(10)} ${u(16)}`, padding: `${u(20)} ${u(10)}`, background: 'rgba(247, 249, 251, 0.7)', borderRadius: u(16), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: u(20) }} />
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: '#32324D' }}>{title}</h2>
      <p style={{ margin: `${u(12)} 0 0`, fontSize: u(14), color: '#6D6D86' }}>{text}</p>
      {/* Each label cuts itself with an ellipsis: the button does not clip, so its tap area can reach past it. */}
      <button type="button" className={`rz-plain-button ${hitArea}`} onClick={onTap} style={{ marginTop: u(24), maxWidth: '100%', boxSizing: 'border-box', height: u(40), padding: `0 ${u(sidePadding)}`, background: '#8D37FF', borderRadius: u(8), color: '#fff', fontSize: u(14), display: 'flex', alignItems: 'center', gap: u(6), whiteSpace: 'nowrap' }}>
        {button}
      </button>
    </div>
  );
}
