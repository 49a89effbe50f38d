import type { CSSObject, Theme } from '@mui/material/styles';

// The toolkit's outlined field's look, written once for the field's root, as far as the app's
// fields use it: its focused state comes from `:focus-within` instead of a class set from React
// state, and its filled state from the label's shrink mark, set from the value. The look is held
// to the toolkit's own field by e2e/fieldLook.spec.ts.

const ROOT = '.MuiInputBase-root';
const LABEL = '.MuiInputLabel-root';
const OUTLINE = '.MuiOutlinedInput-notchedOutline';
// The label is up while the field is focused or holds text; the outline then opens for it.
const LABEL_UP = `&:focus-within ${LABEL}, & ${LABEL}[data-shrink="true"]`;
const NOTCH_OPEN = `&:focus-within ${OUTLINE} > legend, & ${LABEL}[data-shrink="true"] + ${ROOT} ${OUTLINE} > legend`;

/** The theme's transition, turned off where the theme asks for reduced motion. */
function transition(theme: Theme, ...args: Parameters<Theme['transitions']['create']>): CSSObject {
  const style = { transition: theme.transitions.create(...args) };
  const reduced = theme.motion.reducedMotion;
  if (reduced === 'always') return { transition: 'none' };
  if (reduced === 'system')
    return { ...style, '@media (prefers-reduced-motion: reduce)': { transition: 'none' } };
  return style;
}

function stylesFor(theme: Theme): CSSObject {
  const { palette, typography, transitions } = theme;
  const lineHeight = '1.4375em';
  const errorColor = theme.vars?.palette.error.main ?? palette.error.main;
  const restingBorder =
    palette.mode === 'light' ? 'rgba(0, 0, 0, 0.23)' : 'rgba(255, 255, 255, 0.23)';
  return {
    display: 'inline-flex',
    flexDirection: 'column',
    position: 'relative',
    minWidth: 0,
    padding: 0,
    margin: 0,
    border: 0,
    verticalAlign: 'top',
    [`& ${LABEL}`]: {
      color: palette.text.secondary,
      ...typography.body1,
      lineHeight,
      padding: 0,
      display: 'block',
      transformOrigin: 'top left',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      position: 'absolute',
      left: 0,
      top: 0,
      ...transition(theme, ['color', 'transform', 'max-width'], {
        duration: transitions.duration.shorter,
        easing: transitions.easing.easeOut,
      }),
      zIndex: 1,
      pointerEvents: 'none',
      transform: 'translate(14px, 16px) scale(1)',
      maxWidth: 'calc(100% - 24px)',
    },
    [LABEL_UP]: {
      userSelect: 'none',
      pointerEvents: 'auto',
      maxWidth: 'calc(133% - 32px)',
      transform: 'translate(14px, -9px) scale(0.75)',
    },
    [`&:focus-within ${LABEL}`]: { color: palette.primary.main },
    [`& ${ROOT}`]: {
      ...typography.body1,
      color: palette.text.primary,
      lineHeight,
      boxSizing: 'border-box',
      position: 'relative',
      cursor: 'text',
      display: 'inline-flex',
      alignItems: 'center',
      borderRadius: theme.shape.borderRadius,
      [`&:hover ${OUTLINE}`]: { borderColor: palette.text.primary },
      // Touch screens keep no hover.
      '@media (hover: none)': { [`&:hover ${OUTLINE}`]: { borderColor: restingBorder } },
      [`&:focus-within ${OUTLINE}`]: { borderWidth: 2, borderColor: palette.primary.main },
    },
    '& .MuiInputBase-input': {
      font: 'inherit',
      letterSpacing: 'inherit',
      color: 'currentColor',
      padding: '16.5px 14px',
      border: 0,
      boxSizing: 'content-box',
      background: 'none',
      height: lineHeight,
      margin: 0,
      WebkitTapHighlightColor: 'transparent',
      display: 'block',
      minWidth: 0,
      width: '100%',
      // No autofill or validity looks: the fields take no autocomplete and the form no validation.
      '&:focus': { outline: 0 },
    },
    [`& ${OUTLINE}`]: {
      textAlign: 'left',
      position: 'absolute',
      bottom: 0,
      right: 0,
      top: -5,
      left: 0,
      margin: 0,
      padding: '0 8px',
      pointerEvents: 'none',
      borderRadius: 'inherit',
      borderStyle: 'solid',
      borderWidth: 1,
      overflow: 'hidden',
      minWidth: '0%',
      borderColor: restingBorder,
      // Holds the label's text unseen, at its raised size: the gap in the outline's top.
      '& > legend': {
        float: 'unset',
        width: 'auto',
        overflow: 'hidden',
        display: 'block',
        padding: 0,
        height: 11,
        fontSize: '0.75em',
        visibility: 'hidden',
        maxWidth: 0.01,
        ...transition(theme, 'max-width', { duration: 50, easing: transitions.easing.easeOut }),
        whiteSpace: 'nowrap',
        '& > span': {
          paddingLeft: 5,
          paddingRight: 5,
          display: 'inline-block',
          opacity: 0,
          visibility: 'visible',
        },
      },
    },
    // The error look, as the toolkit's: label and outline in the error colour, focused or not.
    '&[data-error="true"]': {
      [`& ${LABEL}, &:focus-within ${LABEL}`]: { color: errorColor },
      [`& ${OUTLINE}, & ${ROOT}:hover ${OUTLINE}, &:focus-within ${OUTLINE}`]: {
        borderColor: errorColor,
      },
    },
    [`& ${ROOT}.MuiInputBase-adornedEnd`]: { paddingRight: 4 },
    [NOTCH_OPEN]: {
      maxWidth: '100%',
      ...transition(theme, 'max-width', {
        duration: 100,
        easing: transitions.easing.easeOut,
        delay: 50,
      }),
    },
  };
}

const byTheme = new WeakMap<Theme, CSSObject>();

/** The outlined field's styles under `theme`, built once for it. */
export function outlinedFieldStyles(theme: Theme): CSSObject {
  let styles = byTheme.get(theme);
  if (!styles) {
    styles = stylesFor(theme);
    byTheme.set(theme, styles);
  }
  return styles;
}
