/*
 * Shows the language list and passes taps to a `LanguageController`, which holds all the state.
 * The page sets up the controller and the bar, the body picks a panel or the list from the view
 * state, and a row is plain drawing. Body and page are observers, so a changed mark or load state
 * redraws them without props changing.
 */
import { observer } from 'mobx-react-lite';

import { S } from '@/generated/l10n';
import type { LanguageModel } from '@/models/language_model';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '@/ui/widget/view_state_widgets';

import { LanguageController } from './controller/language_controller';

const purple = '#8B5CF6';

/** "/setting/language": the packaged languages, the current one marked; a tap switches the app at once. */
export const LanguagePage = observer(function LanguagePage() {
  const c = useController(LanguageController, () => new LanguageController());
  return (
    <div className="rz-page">
      <AppBarWidget title={S.of().lang} />
      <LanguageBody c={c} />
    </div>
  );
});

/**
 * The order of the checks matters: busy comes first, so a reload hides the old rows until it ends.
 */
const LanguageBody = observer(function LanguageBody({ c }: { c: LanguageController }) {
  if (c.isBusy) return <ViewStateBusyWidget />;
  // The full error panel needs an empty list; if rows are already loaded, an error falls through
  // and they stay usable.
  if (c.isError && c.languages.length === 0 && c.viewStateError) return <ViewStateErrorWidget error={c.viewStateError} onPressed={() => void c.getData()} />;
  // An empty list can be loaded again too, by the same call as the error panel's.
  if (c.isEmpty) return <ViewStateEmptyWidget onPressed={() => void c.getData()} />;
  return (
    <ul aria-label={S.of().lang} style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: `${u(8)} 0` }}>
      {c.languages.map((m, i) => (
        <li key={i}>
          <LanguageRow model={m} marked={c.isCurrent(m)} onTap={() => void c.setLocale(m)} />
        </li>
      ))}
    </ul>
  );
});

/**
 * `marked` drives the background, the colour of the upper name and `aria-current`, which is left
 * off entirely on other rows. Absent names are drawn as empty text.
 */
function LanguageRow({ model, marked, onTap }: { model: LanguageModel; marked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="rz-plain-button"
      aria-current={marked ? 'true' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: u(4),
        boxSizing: 'border-box',
        width: `calc(100% - ${u(32)})`,
        margin: `0 ${u(16)}`,
        padding: `${u(12)} ${u(16)}`,
        borderRadius: u(8),
        background: marked ? '#F2F2F5' : '#fff',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: u(14), color: marked ? purple : '#1d1b20' }}>{model.name ?? ''}</span>
      <span style={{ fontSize: u(14), color: '#9E9E9E' }}>{model.showName ?? ''}</span>
    </button>
  );
}
