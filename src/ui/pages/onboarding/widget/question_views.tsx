/*
 * Draws the three questions: a drop-down for the level, chips for its subjects and pills for the
 * kinds of help. The answers live in the controller; the views read them while rendering and
 * report taps back, so each observer renders again when a choice changes. Only display matters are
 * kept locally: whether the menu is open, the label it shows, and whether all subjects are
 * unfolded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { S } from '@/generated/l10n';
import type { OnboardingData, SubjectList } from '@/models/onboarding_model';
import { u } from '@/ui/screen_util';
import { SvgWidget } from '@/ui/widget/svg_widget';

import type { OnboardingController } from '../controllers/onboarding_controller';

const lightPurple = '#EFE8FF';
const grey = '#8E8EA9';
const text = '#1D1B20';

/**
 * Computed once when the module loads, whereas `pill` below calls `u` again for every button it
 * styles.
 */
const questionStyle = { margin: 0, fontSize: u(16), fontWeight: 600, color: text } as const;
const tipsStyle = { margin: `${u(4)} 0 ${u(12)}`, fontSize: u(13), color: grey } as const;

/**
 * Only the background depends on the choice, so a tap does not change a button's size or move its
 * neighbours.
 */
const pill = (chosen: boolean) =>
  ({
    padding: `${u(8)} ${u(14)}`,
    borderRadius: u(20),
    border: '1px solid #DCDCE4',
    background: chosen ? lightPurple : '#fff',
    color: text,
    fontSize: u(14),
    textAlign: 'left',
  }) as const;

/** Question 1: the educational level, picked from a menu below the question. */
export const Question1View = observer(function Question1View({ c, levels, onSelected }: { c: OnboardingController; levels: OnboardingData[]; onSelected: (level: OnboardingData) => void }) {
  const [open, setOpen] = useState(false);
  // Null means nothing has been picked, which shows the grey placeholder. A picked level without a
  // name stores an empty string instead, and `??` leaves that as it is. The label is local, so a
  // newly mounted view starts with the placeholder whatever the controller holds.
  const [label, setLabel] = useState<string | null>(null);
  const s = S.of();
  // The relative box anchors the menu: `100%` is the height of question plus button, so the list
  // opens 10 units below the button and floats over what follows without pushing it down. The
  // button's accessible name joins the question and the current value through their element ids,
  // so this view should appear only once on a page.
  return (
    <div style={{ position: 'relative', marginTop: u(24) }}>
      <p id="onboarding-q1" style={questionStyle}>
        {s.onboardingQ1}
      </p>
      <button
        type="button"
        className="rz-plain-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby="onboarding-q1 onboarding-q1-value"
        onClick={() => setOpen(!open)}
        style={{
          marginTop: u(12),
          width: '100%',
          height: u(58),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${u(16)}`,
          border: `2px solid ${open ? '#8B5CF6' : '#DCDCE4'}`,
          borderRadius: u(8),
          background: '#fff',
        }}
      >
        <span id="onboarding-q1-value" style={{ fontSize: u(14), color: label === null ? grey : text }}>
          {label ?? s.educationalLevel}
        </span>
        <SvgWidget name={open ? 'chevron-down.svg' : 'chevron-up.svg'} width={20} height={20} />
      </button>
      {open && (
        <ul
          role="listbox"
          aria-label={s.educationalLevel}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(100% + ${u(10)})`,
            zIndex: 5,
            margin: 0,
            padding: u(8),
            listStyle: 'none',
            background: '#fff',
            border: '2px solid #EEEEF3',
            borderRadius: u(8),
            boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
          }}
        >
          {levels.map((level, i) => {
            // A level without an id is not highlighted even after it was picked, because the
            // controller then holds 0. Levels sharing an id would be highlighted together.
            const chosen = level.id !== null && level.id === c.levelId;
            // The position in the key keeps it unique when ids are missing or repeated: a third
            // level without an id gets "x-2".
            return (
              <li
                key={`${level.id ?? 'x'}-${i}`}
                role="option"
                aria-selected={chosen}
                tabIndex={0}
                onClick={() => {
                  // Picking the current level again also goes through `onSelected`, and the
                  // controller then clears the chosen subjects as it does for a new level.
                  setOpen(false);
                  setLabel(level.schoolLevel ?? '');
                  onSelected(level);
                }}
                onKeyDown={(e) => {
                  // A list item has no keyboard activation of its own, so Enter and Space are
                  // passed to the click handler above, which keeps one path for both.
                  if (e.key === 'Enter' || e.key === ' ') (e.currentTarget as HTMLElement).click();
                }}
                style={{ height: u(50), display: 'flex', alignItems: 'center', padding: `0 ${u(12)}`, borderRadius: u(6), cursor: 'pointer', fontSize: u(14), color: text, background: chosen ? lightPurple : undefined }}
              >
                {level.schoolLevel ?? ''}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
});

/** Question 2: the subjects of the chosen level, as chips; the first six until "View more...". */
export const Question2View = observer(function Question2View({ c, subjects, isShowSelected }: { c: OnboardingController; subjects: SubjectList[]; isShowSelected: boolean }) {
  // Not tied to the level: once unfolded, the list stays unfolded for the next level as long as
  // this view is mounted.
  const [isShowAll, setShowAll] = useState(false);
  const s = S.of();
  // Of seven subjects, six are shown with the "view more" link, then all seven after a tap on it.
  // With `isShowSelected` only the chosen ones remain, in the order of the level's list rather
  // than of tapping. Unchoosing a chip there makes it disappear; picking a level brings the list
  // back.
  const shown = isShowSelected ? subjects.filter((x) => c.isSubjectChosen(x)) : isShowAll ? subjects : subjects.slice(0, 6);
  return (
    <div style={{ marginTop: u(24) }}>
      <p style={questionStyle}>{s.onboardingQ2}</p>
      <p style={tipsStyle}>{s.onboardingTips}</p>
      <div role="group" aria-label={s.onboardingQ2} style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
        {shown.map((subject, i) => (
          <button key={`${subject.id ?? 'x'}-${i}`} type="button" className="rz-plain-button" aria-pressed={c.isSubjectChosen(subject)} onClick={() => c.toggleSubject(subject)} style={pill(c.isSubjectChosen(subject))}>
            {subject.subject ?? ''}
          </button>
        ))}
      </div>
      {!isShowSelected && !isShowAll && subjects.length > 6 && (
        // Padding makes the one-line link a thumb-sized target; the negative side margin keeps the text aligned with the chips.
        <button type="button" className="rz-plain-button" onClick={() => setShowAll(true)} style={{ marginTop: u(2), marginLeft: u(-8), padding: `${u(12)} ${u(8)}`, color: '#8B5CF6', fontSize: u(14) }}>
          {s.viewMore}
        </button>
      )}
    </div>
  );
});

/** Question 3: how the app should help, one pill per answer. */
export const Question3View = observer(function Question3View({ c, helps }: { c: OnboardingController; helps: string[] }) {
  const s = S.of();
  // An answer is identified by its text, so two equal texts would be switched together; the index
  // in the key only keeps their buttons distinct for React. Pressed state and colour both come
  // from `selectedHelps`, so they cannot disagree.
  return (
    <div style={{ marginTop: u(8) }}>
      <p style={questionStyle}>{s.onboardingQ3}</p>
      <p style={tipsStyle}>{s.onboardingTips}</p>
      <div role="group" aria-label={s.onboardingQ3} style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        {helps.map((help, i) => (
          <button key={`${help}-${i}`} type="button" className="rz-plain-button" aria-pressed={c.selectedHelps.includes(help)} onClick={() => c.toggleHelp(help)} style={pill(c.selectedHelps.includes(help))}>
            {help}
          </button>
        ))}
      </div>
    </div>
  );
});
