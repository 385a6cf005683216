import type { PageProps } from '@/common/routes/page_types';
import { u } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';

import { DevHarnessSlot } from './dev_harness_slot';

/** Stands for a page whose own module has not landed yet: names its route. */
export function PlaceholderPage({ entry, tag }: PageProps) {
  return (
    <div className="rz-page">
      <AppBarWidget title={entry.name} />
      <main style={{ flex: 1, overflow: 'auto', padding: u(16), color: '#8e8ea9', fontSize: u(14) }}>
        <p>{entry.name}</p>
        <DevHarnessSlot entry={entry} tag={tag} />
      </main>
    </div>
  );
}
