import type { PageProps } from '@/common/routes/page_types';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';

/** Shown for a route name that is not in the table. */
export function UnknownPage({ entry }: PageProps) {
  return (
    <div className="rz-page">
      <AppBarWidget title="/notfound" />
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#8e8ea9', fontSize: u(14) }}>
        <p>{entry.name}</p>
      </main>
    </div>
  );
}
