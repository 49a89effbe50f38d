import { createTheme, type CSSObject } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';

// The app's look: deep petrol for the title bar and the main action, saffron for the selected
// tab's mark, on warm paper by day and near-black by night. Both schemes follow the system and
// keep the same rules: text at least 4.5:1 on what it sits on, borders, rings and marks at least
// 3:1 (theme.test.ts computes every pair), so a cheap screen in sunlight still reads.

declare module '@mui/material/styles' {
  // The theme carries CSS variables: `theme.vars` is always there.
  interface CssThemeVariables {
    enabled: true;
  }
  interface Palette {
    /** Large figures a page puts first, such as the numbers answer's best value. */
    emphasis: string;
    /** The value a chain of steps reaches. */
    chainValue: string;
    /** A field's resting outline. */
    fieldBorder: string;
  }
  interface PaletteOptions {
    emphasis?: string;
    chainValue?: string;
    fieldBorder?: string;
  }
}

export type SchemeName = 'light' | 'dark';

export interface SchemeColors {
  /** The page behind the cards. */
  background: string;
  /** Cards, menus and fields. */
  paper: string;
  text: string;
  textSecondary: string;
  /** The main action's fill; also the focused field's outline and the focus ring. */
  primary: string;
  primaryHover: string;
  onPrimary: string;
  bar: string;
  onBar: string;
  /** The selected tab's indicator, on the bar. */
  tabMark: string;
  fieldBorder: string;
  emphasis: string;
  chainValue: string;
  error: string;
}

/** Every colour the app draws with, by scheme: the phone shells and the icon use the same. */
export const schemeColors: Record<SchemeName, SchemeColors> = {
  light: {
    background: '#F6F4EE',
    paper: '#FFFFFF',
    text: '#1A1D1F',
    textSecondary: '#4B5359',
    primary: '#00616B',
    primaryHover: '#004A52',
    onPrimary: '#FFFFFF',
    bar: '#00616B',
    onBar: '#FFFFFF',
    tabMark: '#F5B82E',
    fieldBorder: '#767E84',
    emphasis: '#005A63',
    // The red the chain value has always had: 4.98:1 on a card.
    chainValue: '#D32F2F',
    error: '#D32F2F',
  },
  dark: {
    background: '#0E1517',
    paper: '#162124',
    text: '#E9EEEE',
    textSecondary: '#AAB6B8',
    primary: '#4FD0C4',
    primaryHover: '#7EDDD4',
    onPrimary: '#00201E',
    bar: '#0B3A40',
    onBar: '#F1F5F5',
    tabMark: '#F5B82E',
    fieldBorder: '#8A9699',
    emphasis: '#6FDCD0',
    chainValue: '#FF8A7A',
    error: '#FF8A7A',
  },
};

function paletteOf(mode: SchemeName) {
  const c = schemeColors[mode];
  return {
    mode,
    primary: { main: c.primary, dark: c.primaryHover, contrastText: c.onPrimary },
    secondary: { main: c.tabMark },
    error: { main: c.error },
    background: { default: c.background, paper: c.paper },
    text: { primary: c.text, secondary: c.textSecondary },
    emphasis: c.emphasis,
    chainValue: c.chainValue,
    fieldBorder: c.fieldBorder,
    // The toolkit's dark title bar is the paper's grey: the app keeps its own bar at night too.
    ...(mode === 'dark' && { AppBar: { darkBg: c.bar, darkColor: c.onBar } }),
  };
}

const LABEL = '.MuiInputLabel-root';
const ROOT = '.MuiInputBase-root';
const OUTLINE = '.MuiOutlinedInput-notchedOutline';
// The smallest a finger can be sure to hit.
const TOUCH = 48;

export const theme = createTheme(
  {
    cssVariables: { colorSchemeSelector: 'media' },
    colorSchemes: { light: { palette: paletteOf('light') }, dark: { palette: paletteOf('dark') } },
    // The toolkit's own ring, outside each control, in the primary colour of the scheme.
    focusVisible: { outlineWidth: 3, outlineOffset: 2 },
    shape: { borderRadius: 10 },
    spacing: 8,
    typography: {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif',
      h1: { fontSize: '2.5rem', fontWeight: 800, lineHeight: 1.1 },
      h2: { fontSize: '2rem', fontWeight: 800, lineHeight: 1.15 },
      h3: { fontSize: '1.75rem', fontWeight: 700, lineHeight: 1.2 },
      h6: { fontSize: '1.25rem', fontWeight: 800, letterSpacing: '0.01em' },
      subtitle1: { fontWeight: 600 },
      subtitle2: { fontWeight: 700, letterSpacing: '0.02em' },
      button: { textTransform: 'none', fontWeight: 700, fontSize: '1rem', letterSpacing: '0.01em' },
    },
    components: {
      MuiCssBaseline: {
        // Selected text on saffron in both schemes, in place of the system's blue.
        styleOverrides: (theme) => ({
          '::selection': {
            backgroundColor: theme.vars.palette.secondary.main,
            color: schemeColors.light.text,
          },
        }),
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          // On the bar the ring takes the bar's text colour: the primary ring would vanish there.
          root: {
            '&& .Mui-focusVisible': { outlineColor: 'currentColor', boxShadow: 'none' },
          },
        },
      },
      MuiTabs: {
        styleOverrides: {
          indicator: ({ theme }) => ({
            height: 3,
            backgroundColor: theme.vars.palette.secondary.main,
          }),
        },
      },
      MuiTab: {
        styleOverrides: {
          // A dimmed label on the bar is too faint to read: the selected tab is told by its
          // indicator and a heavier label instead.
          root: {
            minHeight: TOUCH,
            minWidth: TOUCH,
            '&.MuiTab-textColorInherit': { opacity: 1 },
            '&.Mui-selected': { fontWeight: 800 },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { minHeight: TOUCH, minWidth: TOUCH, paddingInline: 20 },
          // The toolkit's half-tone outline is below 3:1; the full colour is not.
          outlined: { borderColor: 'currentColor' },
        },
      },
      MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH, minHeight: TOUCH } } },
      MuiMenuItem: {
        styleOverrides: {
          root: ({ theme }) => ({
            minHeight: TOUCH,
            [theme.breakpoints.up('sm')]: { minHeight: TOUCH },
            // A tint alone is too faint: the chosen item carries a bar at its start as well.
            '&.Mui-selected': {
              fontWeight: 700,
              boxShadow: `inset 4px 0 0 ${theme.vars.palette.primary.main}`,
            },
          }),
        },
      },
      // No lightening veil on raised surfaces at night: a card is the paper colour the contrast
      // figures were taken on.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: { styleOverrides: { root: { borderRadius: 16 } } },
      MuiTextField: {
        styleOverrides: {
          // The field's colours from the scheme in force, with an outline of at least 3:1.
          root: ({ theme }): CSSObject => {
            const palette = theme.vars.palette;
            return {
              [`& ${LABEL}`]: { color: palette.text.secondary },
              [`&:focus-within ${LABEL}`]: { color: palette.primary.main },
              [`& ${OUTLINE}`]: { borderColor: palette.fieldBorder },
              [`& ${ROOT}`]: {
                color: palette.text.primary,
                [`&:hover ${OUTLINE}`]: { borderColor: palette.text.primary },
                '@media (hover: none)': {
                  [`&:hover ${OUTLINE}`]: { borderColor: palette.fieldBorder },
                },
                [`&:focus-within ${OUTLINE}`]: { borderColor: palette.primary.main },
              },
            };
          },
        },
      },
    },
  },
  enUS,
);

/** CSS colours that follow the scheme in force, for what the views draw themselves. */
export const emphasisColor = theme.vars.palette.emphasis;
export const chainValueColor = theme.vars.palette.chainValue;
