/*
 * Draws the main screen: the tab pages in one body and the bar that selects between them. The
 * pages stay mounted together, and selecting one only changes the class, the `inert` and
 * `aria-hidden` marks and the `active` prop. A tap travels from the button through the tab list to
 * the controller's setIndex, which updates the observable tabIndex, and so redraws this screen,
 * and switches the home camera.
 */
import './tab_navigator.css';

import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/common/routes/page_types';
import { S } from '@/generated/l10n';
import { SvgColorReplacer, SvgWidget } from '@/ui/widget/svg_widget';
import { useController,usePopGuard } from '@/ui/widget/use_controller';

import { TabNavigatorController } from './tab_navigator_controller';
import { tabPages } from './tab_pages';

export { SvgColorReplacer } from '@/ui/widget/svg_widget';

interface Item {
  title: string;
  icon: string;
}

/**
 * Swaps the grey drawn in the icon files for purple; an icon that used another grey would not
 * change when selected.
 */
const selectedIcon = new SvgColorReplacer(['#94A3B8'], ['#8D37FF']);
const plainIcon = new SvgColorReplacer(['#94A3B8'], ['#94A3B8']);

/**
 * The order must match tabPages, because a title and its page are linked by index alone.
 */
function items(): Item[] {
  const s = S.of();
  return [
    { title: s.home, icon: 'assets/images/icon_home.svg' },
    { title: s.ask, icon: 'assets/images/subtract.svg' },
    { title: s.me, icon: 'assets/images/icon_me.svg' },
  ];
}

export function TabItem({ index, item, onTap, tabIndex }: { index: number; item: Item; onTap: (i: number) => void; tabIndex: number }) {
  const selected = index === tabIndex;
  return (
    <button type="button" role="tab" aria-selected={selected} className="rz-plain-button rz-tab-item" onClick={() => onTap(index)}>
      <SvgWidget name={item.icon} width={20} height={20} colorMapper={selected ? selectedIcon : plainIcon} />
      <span className="rz-tab-title" style={{ color: selected ? '#8B5CF6' : '#8E8EA9' }}>
        {item.title}
      </span>
    </button>
  );
}

export const TabListWidget = observer(function TabListWidget({ tabIndex, onTap }: { tabIndex: number; onTap: (i: number) => void }) {
  return (
    <div role="tablist" className="rz-tab-list">
      {items().map((item, i) => (
        <TabItem key={i} index={i} item={item} onTap={onTap} tabIndex={tabIndex} />
      ))}
    </div>
  );
});

/** The main screen: Home, Ask and Me built once and kept alive; only the selected one shows. */
export const TabNavigator = observer(function TabNavigator(_props: PageProps) {
  const c = useController(TabNavigatorController, () => new TabNavigatorController());
  // The first back press is refused and only its time is kept. A second one at most 1000 ms later
  // sets canPop inside setBack, so canPop is read again afterwards and that same press may leave.
  usePopGuard(() => {
    if (c.canPop) return true;
    c.setBack();
    return c.canPop;
  });
  return (
    <div className="rz-page rz-tab-navigator">
      <div className="rz-tab-body">
        {tabPages.map((Page, i) => {
          // A hidden page keeps its React state, while `inert` keeps focus and clicks out of it.
          const active = i === c.tabIndex;
          return (
            <div key={i} role="tabpanel" className={active ? 'rz-tab-pane' : 'rz-tab-pane rz-tab-hidden'} aria-hidden={!active} inert={!active}>
              <Page active={active} />
            </div>
          );
        })}
      </div>
      <nav className="rz-tab-bar">
        <TabListWidget tabIndex={c.tabIndex} onTap={(i) => c.setIndex(i)} />
      </nav>
    </div>
  );
});
