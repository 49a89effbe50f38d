// For latency. Saves: MUI's ripple re-renders its ripple components as a press begins and ends,
// on the press's way to its answer; first press to first row 7.6 -> 4.7 ms at CPU 1x and
// 54 -> 23 ms at 4x (bench/RESULTS.md). Measured: `npm run bench:browser -- --only="letters page"`.
import { easing, keyframes } from '@mui/material/styles';
import type { PointerEvent } from 'react';

// A button's pointer ripple in CSS alone. The button keeps MUI's ripple for the keyboard
// (`disableTouchRipple`).

const EXIT_MS = 550;
const ROOT = 'press-ripple';

const grow = keyframes`
  from { transform: scale(0); opacity: 0.1; }
  to { transform: scale(1); opacity: 0.3; }
`;

/** The ripple's styles, for the `sx` of the button that holds it. */
export const pressRippleSx = {
  [`& .${ROOT}`]: {
    position: 'absolute',
    inset: 0,
    zIndex: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
    borderRadius: 'inherit',
  },
  // A circle reaching the farthest corner from the pointer (the middle for a press without one).
  [`& .${ROOT}::after`]: {
    content: '""',
    position: 'absolute',
    left: 'var(--ripple-x, 50%)',
    top: 'var(--ripple-y, 50%)',
    width: 'var(--ripple-size, 150%)',
    aspectRatio: '1',
    translate: '-50% -50%',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: 0,
    transition: `opacity ${EXIT_MS}ms`,
  },
  [`&:active .${ROOT}::after`]: {
    opacity: 0.3,
    transition: 'none',
    animation: `${grow} ${EXIT_MS}ms ${easing.easeInOut}`,
  },
} as const;

/** Puts the ripple's centre under the pointer, the press's one piece of work outside CSS. */
function placeRipple(event: PointerEvent<HTMLElement>): void {
  const button = event.currentTarget;
  const box = button.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  button.style.setProperty('--ripple-x', `${x}px`);
  button.style.setProperty('--ripple-y', `${y}px`);
  button.style.setProperty('--ripple-size', `${size}px`);
}

/**
 * A pointer ripple for a button: spread `handlers` on the button (with `disableTouchRipple`),
 * put a span with `rootProps` inside it, and `pressRippleSx` in its styles.
 */
export const pressRipple = {
  rootProps: { className: ROOT },
  handlers: { onPointerDown: placeRipple },
} as const;
