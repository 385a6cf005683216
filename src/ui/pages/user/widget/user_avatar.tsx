import { u } from '@/ui/screen_util';
import { WrapperImage } from '@/ui/widget/wrapper_image';

/** The round avatar of the Me tab's header; a shimmering circle while there is no address. */
export function UserAvatar({ url }: { url?: string | null }) {
  if (!url || !url.trim()) return <span className="rz-shimmer-bar" aria-hidden="true" style={{ display: 'block', width: u(64), height: u(64), borderRadius: '50%' }} />;
  // A block box: inline, it would sit on the button's text baseline and add a descender below the circle.
  return (
    <span style={{ display: 'flex', width: u(64), height: u(64), borderRadius: '50%', background: '#eeeeee', border: `${u(1)} solid #fff`, overflow: 'hidden', boxSizing: 'border-box' }}>
      <WrapperImage src={url} width={62} height={62} fit="cover" radius={31} alt="" />
    </span>
  );
}
