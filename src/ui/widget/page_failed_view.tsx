import { observer } from 'mobx-react-lite';

import { AppBarWidget } from './app_bar_widget';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { ViewStateErrorWidget } from './view_state_widgets';

/** A module that could not be fetched reads as a network failure; anything else as an error. */
function pageError(error: unknown): ViewStateError {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const network = !navigator.onLine || /dynamically imported module|Importing a module script failed|Failed to fetch|error loading dynamically/i.test(text);
  return new ViewStateError(network ? ViewStateErrorType.networkError : ViewStateErrorType.defaultError, text, text);
}

/** What a page that failed to load or draw shows: its back button and the error panel with Refresh. */
export const PageFailedView = observer(function PageFailedView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarWidget />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ViewStateErrorWidget error={pageError(error)} onPressed={onRetry} />
      </div>
    </div>
  );
});
