import type { ReactNode } from 'react';

import { u } from '@/ui/screen_util';

/** The centred white card of the library's dialogs. */
export function DialogCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} style={{ boxSizing: 'border-box', width: `calc(var(--u) * 375 - ${u(45)})`, maxHeight: '85vh', overflowY: 'auto', background: '#fff', borderRadius: u(15), padding: u(12), display: 'flex', flexDirection: 'column' }}>
      {children}
    </section>
  );
}

/** The full-width rounded blue button of the library's dialogs; pale and marked disabled when `enabled` is false. */
export function BlueButton({ text, onTap, enabled = true }: { text: string; onTap: () => void; enabled?: boolean }) {
  return (
    <button
      type="button"
      className="rz-plain-button"
      aria-disabled={!enabled || undefined}
      onClick={onTap}
      style={{ width: '100%', height: u(42.5), borderRadius: u(21.25), background: enabled ? '#3B82F6' : '#3B82F655', color: '#fff', fontWeight: 700, fontSize: u(14), cursor: enabled ? 'pointer' : 'default' }}
    >
      {text}
    </button>
  );
}
