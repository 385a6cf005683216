import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { ViewStateBusyWidget } from '@/ui/widget/view_state_widgets';

/** What the app shows while the provider's own page is open in its window. */
export function OutsideAuthView({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="rz-page" role="dialog" aria-label={title} style={{ position: 'fixed', inset: 0, background: '#fff', zIndex: 20 }}>
      <AppBarWidget title={title} onBack={onBack} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: u(24) }}>
        <ViewStateBusyWidget />
      </div>
    </div>
  );
}
