import { easing, keyframes } from '@mui/material/styles';
import { useState, type MouseEvent, type TouchEvent } from 'react';

// A button's ripple under a finger or a pointer, drawn straight into the page: the same circle,
// opacity and timing as the one MUI's buttons draw through React state, which redraws the
// ripple's components as a press begins and again as it ends, right on a press's way to its
// answer. The button keeps its own ripple for the keyboard (`disableTouchRipple`).

const EXIT_MS = 550;
// A finger that rests this long gets its ripple; one that scrolls on at once gets none.
const TOUCH_DELAY_MS = 80;

const ROOT = 'press-ripples';
const RIPPLE = 'press-ripple';
const CHILD = 'press-ripple-child';
const LEAVING = 'press-ripple-leaving';

const enter = keyframes`
  0% { transform: scale(0); opacity: 0.1; }
  100% { transform: scale(1); opacity: 0.3; }
`;
const exit = keyframes`
  0% { opacity: 1; }
  100% { opacity: 0; }
`;

/** The ripple's styles, for the `sx` of the button that holds it. */
export const pressRippleSx = {
  [`& .${ROOT}`]: {
    overflow: 'hidden',
    pointerEvents: 'none',
    position: 'absolute',
    zIndex: 0,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 'inherit',
  },
  [`& .${RIPPLE}`]: {
    position: 'absolute',
    opacity: 0.3,
    transform: 'scale(1)',
    animationName: `${enter}`,
    animationDuration: `${EXIT_MS}ms`,
    animationTimingFunction: easing.easeInOut,
  },
  // Leaving comes after the child, so that its opacity wins.
  [`& .${CHILD}`]: {
    opacity: 1,
    display: 'block',
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
  },
  [`& .${LEAVING}`]: {
    opacity: 0,
    animationName: `${exit}`,
    animationDuration: `${EXIT_MS}ms`,
    animationTimingFunction: easing.easeInOut,
  },
} as const;

type PressEvent = MouseEvent | TouchEvent;

interface Ripple {
  child?: HTMLSpanElement;
  leaving: boolean;
}

class PressRipples {
  root: HTMLSpanElement | null = null;
  /** Drawn or about to be, not yet leaving, oldest first. */
  private readonly active: Ripple[] = [];
  private touchTimer?: ReturnType<typeof setTimeout>;
  /** A touch's ripple, waiting for the finger to rest. */
  private touchStart?: () => void;
  /** A tap's own mouse down, which follows its touch, starts no second ripple. */
  private ignoringMouseDown = false;

  readonly setRoot = (root: HTMLSpanElement | null) => {
    this.root = root;
  };

  readonly start = (event: PressEvent) => {
    if (event.type === 'mousedown' && this.ignoringMouseDown) {
      this.ignoringMouseDown = false;
      return;
    }
    const touches = 'touches' in event ? event.touches : undefined;
    if (event.type === 'touchstart') this.ignoringMouseDown = true;
    const point: { clientX?: number; clientY?: number } =
      touches && touches.length > 0 ? touches[0] : (event as MouseEvent);
    const mouse = event as Partial<MouseEvent>;
    // A press with no point of its own (one made by a script or a screen reader) grows from
    // the middle.
    const centred =
      (mouse.clientX === 0 && mouse.clientY === 0) || (!mouse.clientX && touches === undefined);
    const at = centred ? undefined : { x: point.clientX!, y: point.clientY! };
    if (touches === undefined) {
      this.draw(at);
    } else if (this.touchStart === undefined) {
      this.touchStart = () => this.draw(at);
      this.touchTimer = setTimeout(() => {
        this.touchStart?.();
        this.touchStart = undefined;
      }, TOUCH_DELAY_MS);
    }
  };

  readonly stop = (event: { type: string }) => {
    clearTimeout(this.touchTimer);
    // A tap shorter than the delay still shows its ripple, ending it a moment later.
    if (event.type === 'touchend' && this.touchStart) {
      this.touchStart();
      this.touchStart = undefined;
      this.touchTimer = setTimeout(() => this.stop(event), 0);
      return;
    }
    this.touchStart = undefined;
    const ripple = this.active.shift();
    if (ripple === undefined) return;
    ripple.leaving = true;
    ripple.child?.classList.add(LEAVING);
    setTimeout(() => ripple.child?.parentElement?.remove(), EXIT_MS);
  };

  /**
   * Adds a ripple from the point (the middle when none), as the next frame is drawn: it would
   * be seen no sooner, and the button's size is then read when the page is laid out anyway,
   * not in the middle of the press's own work.
   */
  private draw(at: { x: number; y: number } | undefined): void {
    const ripple: Ripple = { leaving: false };
    this.active.push(ripple);
    requestAnimationFrame(() => {
      const root = this.root;
      if (root === null) return;
      const rect = root.getBoundingClientRect();
      const x = Math.round(at ? at.x - rect.left : rect.width / 2);
      const y = Math.round(at ? at.y - rect.top : rect.height / 2);
      const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
      const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
      const element = document.createElement('span');
      element.className = RIPPLE;
      element.style.width = element.style.height = `${size}px`;
      element.style.top = `${y - size / 2}px`;
      element.style.left = `${x - size / 2}px`;
      const child = document.createElement('span');
      child.className = ripple.leaving ? `${CHILD} ${LEAVING}` : CHILD;
      element.append(child);
      ripple.child = child;
      root.append(element);
    });
  }
}

/**
 * A pointer ripple for a button: spread `handlers` on the button (with `disableTouchRipple`),
 * put a span with `rootProps` inside it, and `pressRippleSx` in its styles.
 */
export function usePressRipple() {
  const [ripples] = useState(() => new PressRipples());
  const { start, stop } = ripples;
  return {
    rootProps: { className: ROOT, ref: ripples.setRoot },
    handlers: {
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onBlur: stop,
    },
  };
}
