import type { CSSProperties } from 'react';

import { mediaHost } from '@/common/config/media_hosts';
import { ownText } from '@/common/l10n/own_text';

import { blockedPictureLabel, blockedPictureName as blockedPictureNameText } from './blocked_picture_texts';

// Inline styles: the placeholder is drawn inside the answer views' shadow roots as well.
const chip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '0.3em',
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '0.1em 0.5em',
  border: '1px dashed #a1a3ba',
  borderRadius: 6,
  background: '#f5f5fa',
  color: '#5c5e73',
  fontSize: '0.875em',
  lineHeight: 1.4,
  verticalAlign: 'middle',
  overflowWrap: 'anywhere',
};

const frame: CSSProperties = {
  flex: 'none',
  width: '1em',
  height: '0.8em',
  border: '1.5px solid currentColor',
  borderRadius: 2,
  boxSizing: 'border-box',
};

/** The accessible name of a refused picture: its text (or "Picture") and the host it names. */
export function blockedPictureName(text: string, host: string): string {
  const name = text.trim() || ownText(blockedPictureNameText);
  return host ? ownText(blockedPictureLabel, name, host) : name;
}

/**
 * A picture on a host the app does not load from: a small box with the picture's own text,
 * drawn without any request (its address is only read for the host's name).
 */
export function BlockedPicture({ text, address, host }: { text: string; address?: string; host?: string }) {
  const name = text.trim() || ownText(blockedPictureNameText);
  const from = host ?? (address ? mediaHost(address) : '');
  return (
    <span
      role="img"
      aria-label={blockedPictureName(text, from)}
      className="rz-blocked-picture"
      data-host={from || undefined}
      style={chip}
    >
      <span aria-hidden="true" style={frame} />
      <span aria-hidden="true">{name}</span>
    </span>
  );
}
