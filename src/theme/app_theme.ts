// The app's one light theme. Colours are 32-bit ARGB values; font sizes are design units of the
// 375 x 812 design, turned into CSS lengths through `--u` (see app_theme.css).
import './app_theme.css';

/**
 * Eight hex digits in the order alpha, red, green, blue: 0xff8b5cf6 is opaque with red 8b, green
 * 5c and blue f6. The alpha byte must be written out, since 0x8b5cf6 alone would have alpha 0 and
 * be invisible.
 */
export type Argb = number;

/**
 * Ten shades and a base colour in value. The Record type makes a swatch with a missing shade a
 * compile error.
 */
export type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>> & {
  readonly value: Argb;
};

/**
 * Only the colour is required. textStyleCss leaves out an absent size or height, so the element
 * inherits it, but fills in an absent weight and family.
 */
export interface TextStyle {
  /** Design units. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** A multiple of the font size. */
  readonly height?: number;
  readonly color: Argb;
  /**
   * Only 'Din' is told apart; any other name, or none, ends up as the general font variable.
   */
  readonly fontFamily?: string;
}

/**
 * The keys of textTheme. A name added here must also get a style in lightTheme, or the Record type
 * fails to compile.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * A smaller set than TextStyleName: titleSmall, bodyMedium, labelLarge and labelSmall are not
 * there, so a name valid for textTheme may not be valid for primaryTextTheme.
 */
export type PrimaryTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodySmall';

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly background: Argb;
}

/**
 * Some colours can be reached by two paths, such as primaryColor and colorScheme.primary. In
 * lightTheme both are read from the same swatch, so change the swatch rather than one of the
 * fields.
 */
export interface AppTheme {
  readonly fontFamily: string;
  readonly brightness: 'light';
  readonly primaryColor: Argb;
  readonly primarySwatch: Swatch;
  readonly scaffoldBackgroundColor: Argb;
  readonly disabledColor: Argb;
  readonly dividerColor: Argb;
  readonly cardColor: Argb;
  readonly hintColor: Argb;
  readonly unselectedWidgetColor: Argb;
  readonly iconTheme: { readonly size: number; readonly color: Argb };
  readonly highlightColor: Argb;
  readonly splashColor: Argb;
  readonly shadowColor: Argb;
  readonly colorScheme: ColorScheme;
  readonly textTheme: Readonly<Record<TextStyleName, TextStyle>>;
  readonly primaryTextTheme: Readonly<Record<PrimaryTextStyleName, TextStyle>>;
}

/**
 * The violet stands in value, 100 and 500. lightTheme takes its primary colours from value,
 * disabledColor from 100 and cardColor from 50, so editing one of these shades recolours more than
 * the swatch itself.
 */
export const primarySwatch: Swatch = {
  value: 0xff8b5cf6,
  50: 0xffe6f7ff,
  100: 0xff8b5cf6,
  200: 0xff7dcfff,
  300: 0xff54bbff,
  400: 0xff2ba3ff,
  500: 0xff8b5cf6,
  600: 0xff006cd9,
  700: 0xff0053b3,
  800: 0xff003d8c,
  900: 0xff002966,
};

/**
 * value repeats shade 500, and the two must be changed together. lightTheme reads only value, for
 * error and onError.
 */
export const errorSwatch: Swatch = {
  value: 0xfff53f3f,
  50: 0xfffff2f0,
  100: 0xffffe9e6,
  200: 0xffffc3bd,
  300: 0xffff9b94,
  400: 0xffff706b,
  500: 0xfff53f3f,
  600: 0xffcf2b31,
  700: 0xffa81b24,
  800: 0xff820e1a,
  900: 0xff5c0914,
};

/**
 * value repeats shade 500 here too. It colours the primary text styles from displayLarge to
 * titleLarge; titleMedium has an orange of its own that does not follow this swatch.
 */
export const orangeSwatch: Swatch = {
  value: 0xffffb149,
  50: 0xfffffbf0,
  100: 0xfffffaed,
  200: 0xffffebc4,
  300: 0xffffdb9c,
  400: 0xffffc773,
  500: 0xffffb149,
  600: 0xffd98c34,
  700: 0xffb36a22,
  800: 0xff8c4c14,
  900: 0xff66340d,
};

const WHITE = 0xffffffff;
const BOLD = 700;
const GREY = 0xff8e8ea9;
const DARK = 0xff32324d;

/**
 * Object.freeze is shallow: at run time it protects the top-level fields only, while nested
 * objects such as colorScheme and textTheme rely on their readonly types. The swatches are shared
 * by reference, so writing to primarySwatch would also show through the theme.
 */
export const lightTheme: AppTheme = Object.freeze<AppTheme>({
  fontFamily: 'Poppins',
  brightness: 'light',
  primaryColor: primarySwatch.value,
  primarySwatch,
  scaffoldBackgroundColor: 0x00000000,
  disabledColor: primarySwatch[100],
  dividerColor: 0xffdfdfdf,
  cardColor: primarySwatch[50],
  hintColor: 0xffa1a3ba,
  unselectedWidgetColor: 0xfff6f6f9,
  iconTheme: { size: 20, color: 0xffa1a3ba },
  highlightColor: WHITE,
  splashColor: WHITE,
  shadowColor: 0xffafb8c9,
  colorScheme: {
    brightness: 'light',
    primary: primarySwatch.value,
    onPrimary: primarySwatch.value,
    secondary: WHITE,
    onSecondary: WHITE,
    error: errorSwatch.value,
    onError: errorSwatch.value,
    surface: WHITE,
    onSurface: 0xff000000,
    surfaceContainerHighest: WHITE,
    background: WHITE,
  },
  textTheme: {
    displayLarge: { fontSize: 18, height: 1.1, color: GREY },
    displayMedium: { fontSize: 16, height: 1.1, color: GREY },
    displaySmall: { fontSize: 14, height: 1.1, color: GREY },
    headlineMedium: { fontSize: 13, height: 1.1, color: GREY },
    headlineSmall: { fontSize: 12, height: 1.1, color: GREY },
    titleLarge: { fontSize: 11, height: 1.1, color: GREY },
    titleMedium: { fontSize: 18, fontWeight: BOLD, height: 1.2, color: DARK },
    titleSmall: { fontSize: 16, fontWeight: BOLD, height: 1.0, color: DARK },
    bodyLarge: { fontSize: 16, height: 1.1, color: DARK },
    bodyMedium: { fontSize: 14, height: 1.1, color: DARK },
    bodySmall: { fontSize: 16, fontWeight: BOLD, color: 0xff666687 },
    labelLarge: { fontSize: 18, fontWeight: BOLD, height: 1.1, color: WHITE },
    labelSmall: { fontSize: 11, color: 0xffcccee9, fontFamily: 'Din' },
  },
  primaryTextTheme: {
    displayLarge: { fontSize: 18, fontWeight: BOLD, height: 1.0, color: orangeSwatch.value },
    displayMedium: { fontSize: 16, height: 1.0, color: orangeSwatch.value },
    displaySmall: { fontSize: 14, height: 1.0, color: orangeSwatch.value },
    headlineMedium: { fontSize: 13, height: 1.0, color: orangeSwatch.value },
    headlineSmall: { fontSize: 12, height: 1.0, color: orangeSwatch.value },
    titleLarge: { fontSize: 12, height: 1.0, color: orangeSwatch.value },
    titleMedium: { fontSize: 18, fontWeight: BOLD, height: 1.0, color: 0xffff852c },
    bodyLarge: { color: 0xffc0c0cf },
    bodySmall: { fontSize: 18, fontWeight: BOLD, color: DARK, fontFamily: 'Din' },
  },
});

/** An ARGB colour as a CSS colour: "#rrggbb", or rgba() when not opaque. */
export function cssColor(argb: Argb): string {
  // The unsigned shift brings the top byte down: 0xff8b5cf6 gives 0xff, 0x00000000 gives 0.
  const a = (argb >>> 24) & 0xff;
  // Masking removes the alpha byte, and the padding restores leading zeros. Without it 0xff000fff
  // would become "#fff", which CSS reads as white, instead of "#000fff".
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha goes from 0-255 to 0-1 with at most three decimals; the unary plus turns the text back
  // into a number and so drops trailing zeros. An alpha of 128 gives 0.502, and 0 gives "0" rather
  // than "0.000".
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

function family(name: string | undefined): string {
  return name === 'Din' ? 'var(--font-din)' : 'var(--font-family)';
}

/** A theme text style as inline CSS, its size in design units (`--u`). */
export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  /**
   * Optional because a style may carry no size, as bodyLarge of primaryTextTheme does.
   */
  fontSize?: string;
  fontWeight: number;
  lineHeight?: number;
  color: string;
} {
  return {
    fontFamily: family(style.fontFamily),
    ...(style.fontSize !== undefined ? { fontSize: `calc(var(--u, 1px) * ${style.fontSize})` } : {}),
    fontWeight: style.fontWeight ?? 400,
    ...(style.height !== undefined ? { lineHeight: style.height } : {}),
    color: cssColor(style.color),
  };
}
