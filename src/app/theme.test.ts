/*
 * Checks the app's colours by computing them rather than by looking at a screen. Each scheme's
 * resolved palette is turned into rows of foreground, background and least ratio, and every row
 * becomes a test that runs the two colours through the contrast formula. Further tests check that
 * the theme follows the system and that its two schemes differ, and search files outside the theme
 * for the bar's colour, so a change made in one place alone fails here. The formula itself is
 * checked last against known ratios.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { schemeColors, theme, type SchemeName } from './theme';

// WCAG 2 relative luminance and contrast ratio of two opaque #RRGGBB colours.
function luminance(hex: string): number {
  // Exactly six digits are needed: '#FFF' would be read as 0x000FFF, a blue with red 0 and green
  // 15, and no error would show it.
  const value = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The order of the arguments doesn't matter: sorting puts the lighter colour on top, so the ratio
 * is never below 1. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
 */
function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const TEXT = 4.5;
const NON_TEXT = 3;

// What the screen draws, read from the palette each scheme resolves to.
function pairs(scheme: SchemeName): [string, string, string, number][] {
  const p = theme.colorSchemes[scheme]!.palette;
  // Only the dark palette is given bar colours of its own; by day the bar takes the primary colour
  // and its contrast text.
  const bar = scheme === 'dark' ? p.AppBar.darkBg : p.primary.main;
  const onBar = scheme === 'dark' ? p.AppBar.darkColor : p.primary.contrastText;
  const { paper, default: page } = p.background;
  // Selected text is measured with the light scheme's text colour in both schemes, because the
  // theme's ::selection rule uses it at night too.
  return [
    ['text on a card', p.text.primary, paper, TEXT],
    ['text on the page', p.text.primary, page, TEXT],
    ['secondary text on a card', p.text.secondary, paper, TEXT],
    ['secondary text on the page', p.text.secondary, page, TEXT],
    ['a message in error on a card', p.error.main, paper, TEXT],
    ['the main action’s label', p.primary.contrastText, p.primary.main, TEXT],
    ['the main action’s label, hovered', p.primary.contrastText, p.primary.dark, TEXT],
    ['the main action against its card', p.primary.main, paper, NON_TEXT],
    ['the title and tabs on the bar', onBar, bar, TEXT],
    ['the selected tab’s indicator on the bar', p.secondary.main, bar, NON_TEXT],
    ['selected text on its highlight', schemeColors.light.text, p.secondary.main, TEXT],
    ['a field’s resting outline on a card', p.fieldBorder, paper, NON_TEXT],
    ['a field’s resting outline on the page', p.fieldBorder, page, NON_TEXT],
    ['a focused field’s outline, an outlined button', p.primary.main, paper, NON_TEXT],
    ['the focus ring on a card', p.primary.main, paper, NON_TEXT],
    ['the focus ring on the page', p.primary.main, page, NON_TEXT],
    ['the selected menu item’s mark', p.primary.main, paper, NON_TEXT],
    ['the emphasis colour on a card', p.emphasis, paper, TEXT],
    ['the emphasis colour on the page', p.emphasis, page, TEXT],
    ['the chain value on a card', p.chainValue, paper, TEXT],
    ['the chain value on the page', p.chainValue, page, TEXT],
  ];
}

describe.each(['light', 'dark'] as const)('the %s scheme', (scheme) => {
  it.each(pairs(scheme))('%s: %s on %s, at least %s:1', (_what, fore, back, least) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(least);
  });
});

describe('the theme around the palette', () => {
  it('follows the system and rings every control in the scheme’s own primary', () => {
    expect(theme.colorSchemeSelector).toBe('media');
    // The ring's colour has to be a CSS variable: a fixed colour would stay the same when the
    // system changes scheme.
    expect(theme.focusVisible).toMatchObject({
      outlineStyle: 'solid',
      outlineColor: 'var(--mui-palette-primary-main)',
    });
  });

  it('gives the two schemes different colours for the page and its text', () => {
    const light = theme.colorSchemes.light!.palette;
    const dark = theme.colorSchemes.dark!.palette;
    expect(dark.mode).toBe('dark');
    expect(dark.background.default).not.toBe(light.background.default);
    expect(dark.text.primary).not.toBe(light.text.primary);
  });
});

// The page's head, the manifest and the phone shells name the bar's colour in their own files.
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
/**
 * Relative to the working directory, so the tests have to be started from the project's root.
 */
const RES = 'android/app/src/main/res';

it.each([
  [
    'the light theme-color',
    'index.html',
    /prefers-color-scheme: light\)" content="(#\w+)"/,
    'light',
  ],
  ['the dark theme-color', 'index.html', /prefers-color-scheme: dark\)" content="(#\w+)"/, 'dark'],
  ['the manifest', 'vite.config.ts', /theme_color: '(#\w+)'/, 'light'],
  ['the Android bars by day', `${RES}/values/colors.xml`, /"systemBars">(#\w+)</, 'light'],
  ['the Android bars at night', `${RES}/values-night/colors.xml`, /"systemBars">(#\w+)</, 'dark'],
  ['the launcher icon', `${RES}/values/ic_launcher_background.xml`, />(#\w+)</, 'light'],
  ['the icon', 'public/icon.svg', /<rect [^>]*fill="(#\w+)"/, 'light'],
] as const)('%s carries the title bar’s colour', (_what, path, pattern, scheme: SchemeName) => {
  // A pattern that finds nothing gives undefined, which fails the test instead of skipping it. The
  // files may write the colour in either case, but schemeColors has to keep its bar colours in
  // capitals.
  expect(read(path).match(pattern)?.[1]?.toUpperCase()).toBe(schemeColors[scheme].bar);
});

it('measures contrast as WCAG does', () => {
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  // 0x76 is 118, a luminance of about 0.181, so the ratio is 1.05 / 0.231, or 4.54: a grey just
  // above the floor for text.
  expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  expect(contrast('#FFFFFF', '#FFFFFF')).toBe(1);
});
