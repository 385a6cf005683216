/*
 * Draws the card for a question's key concept from its two props, keeping no state of its own: the
 * view state decides between nothing, a shimmer and the content.
 */
import { S } from '@/generated/l10n';
import type { KeyConceptModel } from '@/models/question_model';
import { u } from '@/ui/screen_util';
import { ViewState } from '@/ui/widget/view_state';
import { ViewStateBusyAWidget } from '@/ui/widget/view_state_widgets';

/** The key concept behind the question: a shimmer while loading, hidden when there is none. */
export function KeyConceptView({ viewState, keyConcept }: { viewState: ViewState; keyConcept: KeyConceptModel | null }) {
  // Busy wins over the data: a concept still held from before is covered by the shimmer during a
  // reload.
  const busy = viewState === ViewState.busy;
  // Past this line the state is either busy, or idle with a concept. An error state draws nothing,
  // even if a concept was passed.
  if (!busy && !(viewState === ViewState.idle && keyConcept)) return null;
  // Null and undefined parts are dropped and the order is kept: no level, subject "Math" and
  // course "Algebra" give two chips. An empty string passes the filter and draws an empty chip.
  const chips = keyConcept ? [keyConcept.educationalLevel, keyConcept.subject, keyConcept.courseName].filter((c): c is string => c != null) : [];
  return (
    <section aria-label={S.of().keyConcept} style={{ margin: `0 ${u(10)} ${u(10)}`, background: '#fff', border: '1px solid #EEEEF3', borderRadius: u(8), padding: u(12) }}>
      <h2 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: '#32324D' }}>{S.of().keyConcept}</h2>
      {busy || !keyConcept ? (
        <ViewStateBusyAWidget />
      ) : (
        <>
          <p style={{ margin: `${u(8)} 0 0`, fontSize: u(16), color: '#32324D' }}>{keyConcept.knowledgePoint ?? ''}</p>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(8) }}>
            {chips.map((chip, i) => (
              <span key={i} style={{ fontSize: u(14), textAlign: 'center', background: '#F1F5F9', borderRadius: u(20), padding: `${u(4)} ${u(12)}`, color: '#32324D' }}>
                {chip}
              </span>
            ))}
          </div>
          <p style={{ margin: `${u(8)} 0 0`, fontSize: u(16), lineHeight: 1.5, color: '#32324D' }}>{keyConcept.knowledgePointExplanation ?? ''}</p>
        </>
      )}
    </section>
  );
}
