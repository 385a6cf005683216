/*
 * Shows a text under a fixed label in one of two layouts, chosen by a local flag. Folded, the text
 * is cut to one line beside a "More" button; unfolded, it wraps in full above a chevron that folds
 * it again. The flag starts folded and lasts as long as the mounted component, so a new text does
 * not fold it back.
 */
import { useState } from 'react';

import { ownText } from '@/common/l10n/own_text';
import { u } from '@/ui/screen_util';
import { hitArea } from '@/ui/widget/hit_area';

import { LESS_TEXT } from '../../question_texts';

/**
 * The unfolded layout also cuts each copy of this exact string out of the text, so a text that
 * already carries it does not repeat the bold heading.
 */
const LABEL = 'Transcribed Image Text:';

function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(15), height: u(15), flex: 'none' }}>
      <path d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The text read from the question's picture: one cut line, or the whole text. */
export function ImageToText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const box = { marginTop: u(10), background: '#F5F3FF', borderRadius: u(6), padding: `0 ${u(10)}`, fontSize: u(13), color: '#32324D' } as const;
  if (!expanded) {
    return (
      <div style={{ ...box, height: u(38), display: 'flex', alignItems: 'center', gap: u(6) }}>
        <b style={{ fontSize: u(14), flex: 'none' }}>{LABEL}</b>
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
        <button type="button" className={`rz-plain-button ${hitArea}`} onClick={() => setExpanded(true)} aria-expanded={false} style={{ display: 'flex', alignItems: 'center', color: '#3B82F6', flex: 'none' }}>
          More
          <Chevron up={false} />
        </button>
      </div>
    );
  }
  // The padding after the spread replaces the sideways-only one from the shared box, and pre-wrap
  // keeps the line breaks of the text.
  return (
    <div style={{ ...box, padding: u(10), position: 'relative' }}>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>
        <b style={{ fontSize: u(14) }}>{LABEL}</b>
        {text.split(LABEL).join('')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={ownText(LESS_TEXT)} aria-expanded onClick={() => setExpanded(false)}>
          <Chevron up />
        </button>
      </div>
    </div>
  );
}
