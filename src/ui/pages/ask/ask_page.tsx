/*
 * Shows rows of example subjects above a bar for asking. Every chip does the same thing, whatever
 * its subject: it calls the controller's askQuestion(false), while the bar passes on whether the
 * camera was chosen. A row that is too wide for the screen is measured before the first paint and
 * replaced by a moving track holding the chips twice.
 */
import '../snap/snap.css';

import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';

import { S } from '@/generated/l10n';
import { cssColor, lightTheme } from '@/theme/app_theme';
import { u } from '@/ui/screen_util';
import { useController } from '@/ui/widget/use_controller';

import { AskController } from './controller/ask_controller';
import { AakTextField } from './view/ask_text_field';

const titleColor = cssColor(lightTheme.textTheme.titleSmall.color);

function Chips({ subjects, onTap, hidden }: { subjects: readonly string[]; onTap: () => void; hidden?: boolean }) {
  // The second copy exists only for the eye, so it is hidden from screen readers and skipped by
  // the Tab key, though a tap on it still works. The right padding of 25 plus the first chip's
  // left margin of 18 leaves 43 between the two copies. Subjects serve as keys and must be unique
  // within a row.
  return (
    <div style={{ display: 'flex', flex: 'none', paddingRight: u(25) }} aria-hidden={hidden || undefined}>
      {subjects.map((subject) => (
        <button
          key={subject}
          type="button"
          className="rz-plain-button"
          tabIndex={hidden ? -1 : undefined}
          onClick={onTap}
          style={{ flex: 'none', marginLeft: u(18), background: '#fff', border: `2px solid #E4E6EB`, borderRadius: u(8), padding: `${u(8)} ${u(16)}`, color: titleColor, fontSize: u(16), whiteSpace: 'nowrap' }}
        >
          {subject}
        </button>
      ))}
    </div>
  );
}

/** One row of subjects: still when it fits, else an endless slide of two copies. */
function SubjectRow({ subjects, onTap }: { subjects: readonly string[]; onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [slides, setSlides] = useState(false);
  // A layout effect runs before the browser paints, so a wide row does not first appear still and
  // then jump into the sliding form.
  useLayoutEffect(() => {
    const measure = () => {
      if (box.current && line.current) setSlides(line.current.scrollWidth > box.current.clientWidth);
    };
    measure();
    // Where the environment has no ResizeObserver, the single measurement above decides.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    if (box.current) ro.observe(box.current);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={box} style={{ overflow: 'hidden', width: '100%' }}>
      {slides ? (
        <div className="rz-marquee-track">
          <Chips subjects={subjects} onTap={onTap} />
          <Chips subjects={subjects} onTap={onTap} hidden />
        </div>
      ) : (
        <div ref={line} style={{ display: 'flex', width: 'max-content' }}>
          <Chips subjects={subjects} onTap={onTap} />
        </div>
      )}
    </div>
  );
}

/** Tab 1: an invitation to ask, with example subjects and the bar into the question road. */
export const AskPage = observer(function AskPage() {
  // The factory is passed as a function, so rendering again does not by itself construct another
  // controller.
  const c = useController(AskController, () => new AskController());
  const s = S.of();
  return (
    <div className="rz-page" style={{ background: '#fff' }}>
      <header style={{ flex: 'none', height: 56, display: 'flex', alignItems: 'center', padding: `0 ${u(16)}` }}>
        <h1 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: '#444A6F' }}>{s.askTitle}</h1>
      </header>
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}>
        <h2 style={{ margin: 0, textAlign: 'center', color: titleColor, fontSize: u(18), fontWeight: 700 }}>{s.needHelpWithHomework}</h2>
        <div style={{ height: u(46) }} />
        {c.subjectRows.map((row, i) => (
          <div key={i} style={{ marginBottom: u(20) }}>
            <SubjectRow subjects={row} onTap={() => c.askQuestion(false)} />
          </div>
        ))}
        <div style={{ height: u(100) }} />
      </main>
      <AakTextField onAsk={(camera) => c.askQuestion(camera)} />
    </div>
  );
});
