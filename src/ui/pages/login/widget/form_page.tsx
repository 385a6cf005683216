import type { ReactNode } from 'react';

import { u } from '@/ui/screen_util';

/** A form's line under its field: the error colour, or the grey of a hint. */
export function FieldLine({ text, color }: { text: string; color: string }) {
  return <p style={{ margin: `${u(4)} 0 0`, fontSize: u(12), lineHeight: 1.35, color }}>{text}</p>;
}

/** The scrolling column of the account forms (the app root hides the keyboard on a tap outside a field). While busy it takes no touches. */
export function FormColumn({ children, busy = false }: { children: ReactNode; busy?: boolean }) {
  return (
    <div aria-busy={busy || undefined} style={{ flex: 1, minHeight: 0, overflowY: 'auto', pointerEvents: busy ? 'none' : undefined }}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${u(16)} ${u(24)}` }}>{children}</div>
    </div>
  );
}

export const titleStyle = { margin: `${u(20)} 0 ${u(10)}`, fontSize: u(21), fontWeight: 700, color: '#32324D' } as const;
export const textStyle = { margin: `0 0 ${u(20)}`, fontSize: u(14), lineHeight: 1.45, color: '#666687' } as const;
