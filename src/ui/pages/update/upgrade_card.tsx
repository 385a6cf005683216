/*
 * Turns a version log into display lines and draws the frame of an update dialog around them. A
 * caller runs releaseNoteLines over the log, hands the result to UpgradeCard as lines and supplies
 * the button area as children, which can use upgradeButtonStyle. Nothing here keeps state between
 * renders.
 */
import type { CSSProperties, ReactNode } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { RELEASE_NOTES_TEXT } from '@/ui/pages/update/update_texts';
import { u } from '@/ui/screen_util';
import { MImage } from '@/ui/widget/m_image';

/** Release notes as lines, trimmed: at real line breaks, or at the server's escaped "\n". */
export function releaseNoteLines(versionLog: string | null | undefined, split: 'lineBreak' | 'escaped'): string[] {
  // A null or missing log counts as empty text, and splitting that gives one empty line, not an
  // empty list.
  const text = (versionLog ?? '').trim();
  // The pattern tries \r\n before the single characters, so that pair counts as one break and
  // leaves no empty line between two notes. In escaped mode the separator is two characters, a
  // backslash and an n, and real line breaks do not split.
  const parts = split === 'lineBreak' ? text.split(/\r\n|\r|\n/) : text.split('\\n');
  return parts.map((line) => line.trim());
}

export const upgradeGradient = 'linear-gradient(to right, #4069FF, #2C59FF)';

export const upgradeButtonStyle: CSSProperties = {
  width: '100%',
  height: u(40),
  borderRadius: u(20),
  border: 'none',
  color: '#fff',
  fontWeight: 700,
  fontSize: u(12),
  cursor: 'pointer',
  background: upgradeGradient,
};

/** The white card both update dialogs share: icon and title, bulleted notes, then the button area. */
export function UpgradeCard({ title, lines, children }: { title: string; lines: string[]; children: ReactNode }) {
  // The list scrolls within u(150), so a long log cannot push the button area ever further down.
  // The index is the key because two notes may have the same text.
  return (
    <div style={{ width: `calc(var(--column-width, 100vw) - ${u(76)})`, boxSizing: 'border-box', background: '#fff', borderRadius: u(15), padding: `${u(37)} ${u(13)} ${u(45)} ${u(20)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 'none' }}>
          <MImage name="ic_upgrade.png" width={20} height={30} fit="contain" />
        </span>
        <div style={{ width: u(4) }} />
        <h2 style={{ flex: 1, margin: 0, color: '#000', fontWeight: 700, fontSize: u(16) }}>{title}</h2>
      </div>
      <div style={{ height: u(25) }} />
      <ul aria-label={ownText(RELEASE_NOTES_TEXT)} style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: u(150), overflowY: 'auto' }}>
        {lines.map((line, i) => (
          <li key={i} style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span aria-hidden="true" style={{ flex: 'none', width: u(5), height: u(5), marginTop: u(5), borderRadius: '50%', background: '#333333' }} />
            <span style={{ width: u(5), flex: 'none' }} />
            <span style={{ color: '#333333', fontSize: u(16), overflowWrap: 'anywhere' }}>{line}</span>
          </li>
        ))}
      </ul>
      <div style={{ height: u(35) }} />
      {children}
    </div>
  );
}
