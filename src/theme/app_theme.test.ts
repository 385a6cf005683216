/*
 * Pins the colours, sizes and fonts of lightTheme together with the CSS that cssColor and
 * textStyleCss make of them. The theme is a shared constant that the cases only read.
 */
import { describe, expect, it } from 'vitest';

import { cssColor, lightTheme, textStyleCss } from './app_theme';

describe('lightTheme', () => {
  it('uses the violet primary everywhere the primary is asked for', () => {
    const t = lightTheme;
    expect([t.primaryColor, t.disabledColor, t.colorScheme.primary, t.colorScheme.onPrimary]).toEqual([
      0xff8b5cf6, 0xff8b5cf6, 0xff8b5cf6, 0xff8b5cf6,
    ]);
    expect(cssColor(t.primaryColor)).toBe('#8b5cf6');
  });

  it('has a fully transparent scaffold background', () => {
    // The shift leaves just the alpha byte, and 0 means fully transparent.
    expect(lightTheme.scaffoldBackgroundColor >>> 24).toBe(0);
    expect(cssColor(lightTheme.scaffoldBackgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['titleSmall', 16, 700, '#32324d'],
    ['labelLarge', 18, 700, '#ffffff'],
    ['bodySmall', 16, 700, '#666687'],
  ] as const)('%s is %i units, weight %i, %s', (name, size, weight, color) => {
    // The size stays a multiple of --u, so the expected text holds the bare design number, not a
    // pixel length.
    const css = textStyleCss(lightTheme.textTheme[name]);
    expect(css).toMatchObject({ fontSize: `calc(var(--u, 1px) * ${size})`, fontWeight: weight, color });
  });

  it('sets label small and the primary body small in Din', () => {
    expect(textStyleCss(lightTheme.textTheme.labelSmall).fontFamily).toBe('var(--font-din)');
    expect(lightTheme.primaryTextTheme.bodySmall.fontFamily).toBe('Din');
    // bodyLarge names no family, so it gets the general font variable.
    expect(textStyleCss(lightTheme.textTheme.bodyLarge).fontFamily).toBe('var(--font-family)');
  });
});
