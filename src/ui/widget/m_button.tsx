import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { ScreenUtil, u } from '../screen_util';
import { BoxCorner, type Insets, TapBox } from './tap_box';

/** The small white spinner inside buttons. */
export function ButtonProgressIndicator({ size, color = '#fff' }: { size: number; color?: string }) {
  return <span role="progressbar" aria-busy="true" className="rz-spinner rz-spinner-white" style={{ display: 'block', width: size, height: size, borderWidth: 2, borderTopColor: color }} />;
}

export interface MButtonProps {
  onPressed?: () => void;
  text: string;
  width?: number;
  height?: number;
  corner?: number;
  margin?: Insets;
  /** True (the default) gives the solid look; false the pale one. The tap stays attached in both. */
  isDisabled?: boolean;
  isLoading?: boolean;
  color?: string;
  style?: CSSProperties;
  /** Font size in design units; 16 by default. */
  size?: number;
}

/** The app's main filled button; a spinner replaces the label while loading. */
export const MButton = observer(function MButton({ onPressed, text, width, height, corner = 21.5, margin, isDisabled = true, isLoading = false, color, style, size }: MButtonProps) {
  const w = width ?? ScreenUtil.width - 30;
  const h = height ?? (ScreenUtil.width - 30) / 8.11;
  // 0x558B5CF6: the primary violet at a third opacity.
  const fill = color ?? (isDisabled ? '#8B5CF6' : '#8B5CF655');
  const labelStyle: CSSProperties = style ?? { fontSize: u(size ?? 16), fontWeight: 500, color: '#fff', lineHeight: 1.25 };
  return (
    <TapBox
      margin={margin}
      width={w}
      height={h}
      text={isLoading ? '' : text}
      textAlignment="center"
      child1={isLoading ? <ButtonProgressIndicator size={24} /> : undefined}
      backgroundColor={fill}
      corner={BoxCorner.all(corner)}
      style={labelStyle}
      onClick={onPressed}
      label={isLoading ? text : undefined}
      busy={isLoading}
    />
  );
});

export interface AppButtonProps {
  width?: number;
  height: number;
  radius: number;
  text: string;
  margin?: Insets;
  onTap?: () => void;
  textStyle?: CSSProperties;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
}

/** A plain tappable box with a centred label. */
export function AppButton({ width, height, radius, text, margin, onTap, textStyle, color, borderColor, borderWidth }: AppButtonProps) {
  return (
    <button
      type="button"
      className="rz-plain-button"
      onClick={onTap}
      style={{
        width,
        height,
        margin: typeof margin === 'number' ? margin : margin ? `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px` : undefined,
        background: color,
        borderRadius: radius,
        border: `${borderWidth ?? 0}px solid ${borderColor ?? 'transparent'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
