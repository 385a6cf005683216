import { observer } from 'mobx-react-lite';

import type { AssetBean } from '@/models/asset_bean';
import { PictureStrip } from '@/ui/widget/picture_strip/picture_strip';
import { useController } from '@/ui/widget/use_controller';

import { AssetsController, MAX_ASSETS } from '../controller/assets_controller';

export interface AssetsViewProps {
  /** Told of every pick and removal, always with the strip's own list (not a copy). */
  onChanged: (list: AssetBean[]) => void;
}

/**
 * The picked-pictures strip of a form (at most six). The first build on a route registers its
 * controller, which then lives with that route; the owner uploads the list when it submits.
 */
export const AssetsView = observer(function AssetsView({ onChanged }: AssetsViewProps) {
  const c = useController(AssetsController, () => new AssetsController());
  return (
    <PictureStrip
      assets={c.assets}
      max={MAX_ASSETS}
      scrollToEndRequest={c.scrollToEndRequest}
      onAdd={() => void c.addItem().then((ok) => ok && onChanged(c.assets))}
      onDelete={(bean) => {
        c.delItem(bean);
        onChanged(c.assets);
      }}
      onMove={(from, to) => c.move(from, to)}
    />
  );
});
