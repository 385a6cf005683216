import { u } from '../screen_util';
import { hitArea } from './hit_area';
import { assetUrl, type ImageFit, ImageHelper } from './wrapper_image';

export interface MImageProps {
  /** File name of a packaged picture under "assets/images/". */
  name: string;
  /** Design units. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  onTap?: () => void;
  /** Accessible name; needed when the picture is tappable. */
  label?: string;
}

/** A packaged picture scaled to the screen; a tappable one answers over at least 44 px around it. */
export function MImage({ name, width, height, fit, onTap, label }: MImageProps) {
  const img = <img src={assetUrl(ImageHelper.wrapAssets(name))} alt={onTap ? '' : (label ?? '')} draggable={false} style={{ display: 'block', width: width === undefined ? undefined : u(width), height: height === undefined ? undefined : u(height), objectFit: fit }} />;
  if (!onTap) return img;
  return (
    <button type="button" className={`rz-plain-button ${hitArea}`} aria-label={label} onClick={onTap} style={{ display: 'inline-block' }}>
      {img}
    </button>
  );
}
