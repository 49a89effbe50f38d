/*
 * Plays scripted presses against a button on a fake clock and checks which ripples are in the DOM,
 * and whether each is held or leaving. Every case renders its own button, then mixes mouse, touch
 * or blur events with advances of the clock. The expected states are read from the ripple
 * elements' classes, not from React.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { usePressRipple } from './pressRipple';

function RippleButton() {
  const { rootProps, handlers } = usePressRipple();
  return (
    <button {...handlers}>
      Procesar
      <span data-testid="ripples" {...rootProps} />
    </button>
  );
}

/**
 * The fake clock fires animation frames on 16 ms boundaries, so advancing by this much crosses
 * one.
 */
const FRAME_MS = 16;

/** The ripples in the button, each as drawn: "leaving" or "held". */
function ripples(): string[] {
  // The leaving class sits on a ripple's first child, not on the ripple itself. Results follow DOM
  // order, which the two-press case relies on to tell older from newer.
  return [...screen.getByTestId('ripples').children].map((ripple) =>
    ripple.firstElementChild!.classList.contains('press-ripple-leaving') ? 'leaving' : 'held',
  );
}

const at = { clientX: 10, clientY: 5 };
/**
 * Touch events carry their coordinates in a list of touches, not on the event itself.
 */
const touch = { touches: [at] };

describe('the pointer ripple', () => {
  beforeEach(() => {
    // Installed before the button renders, so what a press schedules lands on the fake clock. Only
    // the functions named here are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In a script, a number advances the clock by that many milliseconds, a function fires an event
  // and an array is the ripples expected then. Times add up: a resting finger shows nothing at 16
  // ms and a held ripple at 16 + 80 = 96 ms, while a quick tap lifted at 20 ms shows a leaving one
  // by 36 ms.
  it.each([
    {
      name: 'a mouse press: drawn at the next frame, leaving once released, gone after its exit',
      steps: [
        (b: HTMLElement) => fireEvent.mouseDown(b, at),
        FRAME_MS,
        ['held'],
        (b: HTMLElement) => fireEvent.mouseUp(b, at),
        ['leaving'],
        550,
        [],
      ],
    },
    {
      name: 'a click, its down and up before a frame: drawn already leaving',
      steps: [
        (b: HTMLElement) => fireEvent.mouseDown(b, at),
        (b: HTMLElement) => fireEvent.mouseUp(b, at),
        FRAME_MS,
        ['leaving'],
        550,
        [],
      ],
    },
    {
      name: 'a resting finger: drawn after the delay; its tap’s own mouse down adds none',
      steps: [
        (b: HTMLElement) => fireEvent.touchStart(b, touch),
        FRAME_MS,
        [],
        80,
        ['held'],
        (b: HTMLElement) => fireEvent.touchEnd(b),
        (b: HTMLElement) => fireEvent.mouseDown(b, at),
        (b: HTMLElement) => fireEvent.mouseUp(b, at),
        FRAME_MS,
        ['leaving'],
      ],
    },
    {
      name: 'a quick tap still shows its ripple, ending it a moment later',
      steps: [
        (b: HTMLElement) => fireEvent.touchStart(b, touch),
        20,
        (b: HTMLElement) => fireEvent.touchEnd(b),
        FRAME_MS,
        ['leaving'],
        550,
        [],
      ],
    },
    {
      name: 'a finger that moves on at once: no ripple',
      steps: [
        (b: HTMLElement) => fireEvent.touchStart(b, touch),
        20,
        (b: HTMLElement) => fireEvent.touchMove(b, touch),
        200,
        [],
      ],
    },
    {
      name: 'two presses: the older leaves first',
      steps: [
        (b: HTMLElement) => fireEvent.mouseDown(b, at),
        FRAME_MS,
        (b: HTMLElement) => fireEvent.mouseDown(b, at),
        FRAME_MS,
        ['held', 'held'],
        (b: HTMLElement) => fireEvent.blur(b),
        ['leaving', 'held'],
      ],
    },
  ])('$name', ({ steps }) => {
    render(<RippleButton />);
    const button = screen.getByRole('button', { name: 'Procesar' });
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else if (typeof step === 'function') step(button);
      else expect(ripples()).toEqual(step);
    }
  });
});
