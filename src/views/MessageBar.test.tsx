/*
 * Checks the message bar as a user meets it: messages go into a real store, and the assertions
 * look at the element with the alert role, not at the queue. The first group shares a helper that
 * renders the bar over a new store and moves fake time, so it needs the bar's code loaded and the
 * fake clock installed beforehand. The last group holds that code back behind a promise and runs
 * on real timers, ending a message's time by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Message } from '../state/messages';
import { createAppStore } from '../state/store';
import { runnerWithWords } from '../test/runners';
import { AppStoreContext } from './appStore';
import { loadMessageBar, MessageBar } from './MessageBar';

// Long enough for the bar's closing transition to end and the next message to come on.
const HANDOVER_MS = 400;

function renderBar() {
  const store = createAppStore(runnerWithWords([]));
  render(
    <AppStoreContext value={store}>
      <MessageBar bottomOffset="0px" />
    </AppStoreContext>,
  );
  const queue = store.getState;
  // In steps, so that what a timer sets off is rendered before the next timer is due.
  function wait(ms: number) {
    for (let left = ms; left > 0; left -= 10) act(() => vi.advanceTimersByTime(Math.min(10, left)));
  }
  return {
    show: (...messages: (string | Message)[]) =>
      act(() => {
        // One act covers the whole list, so the messages are queued before the bar renders again.
        for (const message of messages) {
          queue().showMessage(typeof message === 'string' ? { text: message } : message);
        }
      }),
    dropWaiting: (page: 'letters' | 'numbers') => act(() => queue().dropWaitingMessages(page)),
    wait,
    bar: () => screen.queryByRole('alert'),
    /** The texts seen from now on, one per 4-second turn, until the bar stays empty. */
    seen() {
      const texts: (string | null)[] = [];
      for (let turn = 0; turn < 6; turn++) {
        texts.push(screen.queryByRole('alert')?.textContent ?? null);
        wait(4000 + HANDOVER_MS);
      }
      // Only empty turns at the end are removed; a gap between two messages stays as null and
      // fails the comparison. With nothing seen at all, at(-1) ends as undefined and the loop
      // stops on an empty array.
      while (texts.at(-1) === null) texts.pop();
      return texts;
    },
  };
}

describe('the message bar', () => {
  // As met once start-up is over: its code has arrived.
  beforeAll(() => loadMessageBar());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows messages one at a time, in order, four seconds each', () => {
    const { show, wait, bar } = renderBar();
    show('uno', 'dos');
    expect(bar()).toHaveTextContent('uno');
    // 3990 ms is one 10 ms step short of the bar's timer. The next wait spends that step, then
    // leaves time for the closing transition, whose end calls next.
    wait(3990);
    expect(bar()).toHaveTextContent('uno');
    wait(10 + HANDOVER_MS);
    expect(bar()).toHaveTextContent('dos');
    wait(3990);
    expect(bar()).toHaveTextContent('dos');
    wait(10 + HANDOVER_MS);
    expect(bar()).not.toBeInTheDocument();
  });

  // A message is dropped when it equals the one on screen or the last one waiting. In the last row
  // 'dos' is waiting with 'tres' behind it, so the second 'dos' is kept.
  it.each([
    ['five presses for the same message', ['uno', 'uno', 'uno', 'uno', 'uno'], ['uno']],
    ['the same message as the last one waiting', ['uno', 'dos', 'dos'], ['uno', 'dos']],
    ['the one on screen while others wait', ['uno', 'dos', 'uno'], ['uno', 'dos']],
    ['one waiting but not last', ['uno', 'dos', 'tres', 'dos'], ['uno', 'dos', 'tres', 'dos']],
  ])('lines up no repeat: %s', (_case, shown, seen) => {
    const { show, seen: seenFromNow } = renderBar();
    show(...shown);
    expect(seenFromNow()).toEqual(seen);
  });

  it('keeps the time of the message on screen when it is shown again', () => {
    const { show, wait, bar } = renderBar();
    show('uno');
    wait(3000);
    show('uno');
    // 3000 + 990 is still inside the first four seconds, and 10 ms more ends them. The bar's timer
    // effect depends on the current message, so a repeat that replaced that object would restart
    // the clock.
    wait(990);
    expect(bar()).toHaveTextContent('uno');
    wait(10 + HANDOVER_MS);
    expect(bar()).not.toBeInTheDocument();
  });

  it('lines up a message again once the one on screen is leaving', () => {
    const { show, wait, bar } = renderBar();
    show('uno');
    // At 4000 ms the message is dismissed but still in its closing transition, so it no longer
    // counts as being on screen and the repeat is queued.
    wait(4000);
    show('uno');
    wait(HANDOVER_MS);
    expect(bar()).toHaveTextContent('uno');
  });

  it.each([
    ['a tap', (bar: HTMLElement) => fireEvent.click(bar)],
    [
      'a swipe',
      (bar: HTMLElement) => {
        // The finger travels 80 px across and 4 down, about 80.1 px, well over the 32 px a swipe
        // needs.
        fireEvent.touchStart(bar, { touches: [{ clientX: 200, clientY: 10 }] });
        fireEvent.touchEnd(bar, { changedTouches: [{ clientX: 120, clientY: 14 }] });
      },
    ],
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ])('takes the message away early on %s, and brings on the next', (_case, gesture) => {
    const { show, wait, bar } = renderBar();
    show('uno', 'dos');
    wait(1000);
    gesture(bar()!);
    wait(HANDOVER_MS);
    expect(bar()).toHaveTextContent('dos');
    // This ends 4990 ms after 'uno' came on. Had its timer not been cleared, it would have fired
    // at 4000 ms and taken 'dos' away early.
    wait(3990 - HANDOVER_MS);
    expect(bar()).toHaveTextContent('dos');
  });

  it('keeps the message through a finger that rests on it without moving far', () => {
    const { show, wait, bar } = renderBar();
    show('uno');
    fireEvent.touchStart(bar()!, { touches: [{ clientX: 200, clientY: 10 }] });
    // 5 px across and 2 down is about 5.4 px, under the swipe distance. No click is fired here, so
    // the distance alone decides.
    fireEvent.touchEnd(bar()!, { changedTouches: [{ clientX: 205, clientY: 12 }] });
    wait(3000);
    expect(bar()).toHaveTextContent('uno');
  });

  it("drops a page's waiting messages once that page shows its answer", () => {
    const { show, dropWaiting, seen } = renderBar();
    show(
      { text: 'uno', page: 'letters' },
      { text: 'dos', page: 'letters' },
      { text: 'tres', page: 'numbers' },
      { text: 'cuatro', page: 'letters' },
    );
    // 'dos' and 'cuatro' go; 'tres' belongs to the other page and stays.
    dropWaiting('letters');
    // The one on screen has been read already; it keeps its time.
    expect(seen()).toEqual(['uno', 'tres']);
  });

  describe('a message with an action', () => {
    const onAction = vi.fn();
    const offer = { text: 'Nueva versión', action: { label: 'Actualizar', onAction } };
    // The mock is shared by the tests of this group, so its calls are cleared before the count is
    // checked.
    beforeEach(() => onAction.mockClear());

    it.each([
      ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }))],
      ['a tap on its text', () => fireEvent.click(screen.getByText('Nueva versión'))],
      [
        'a swipe',
        () => {
          const bar = screen.getByRole('alert');
          fireEvent.touchStart(bar, { touches: [{ clientX: 200, clientY: 10 }] });
          fireEvent.touchEnd(bar, { changedTouches: [{ clientX: 120, clientY: 14 }] });
        },
      ],
      ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ])('stays until %s ends it', (how, end) => {
      const { show, wait, bar } = renderBar();
      show(offer);
      // Fifteen times a timed message's stay: the bar sets no timer for a message with an action.
      wait(60_000);
      expect(bar()).toHaveTextContent('Nueva versiónActualizar');
      end();
      wait(HANDOVER_MS);
      expect(bar()).not.toBeInTheDocument();
      // A click on the button runs the action and also bubbles to the bar's own click handler,
      // which dismisses the message. The other ways dismiss it without running the action.
      expect(onAction).toHaveBeenCalledTimes(how === 'its button' ? 1 : 0);
    });

    it('lets timed messages go first, then comes back', () => {
      const { show, wait, bar } = renderBar();
      show(offer);
      wait(1000);
      show('uno', 'dos');
      wait(HANDOVER_MS);
      expect(bar()).toHaveTextContent('uno');
      wait(4000 + HANDOVER_MS);
      expect(bar()).toHaveTextContent('dos');
      // 'tres' arrives while the offer is already waiting and still goes ahead of it.
      show('tres');
      wait(4000 + HANDOVER_MS);
      expect(bar()).toHaveTextContent('tres');
      wait(4000 + HANDOVER_MS);
      expect(bar()).toHaveTextContent('Nueva versión');
      wait(60_000);
      expect(bar()).toHaveTextContent('Nueva versión');
    });

    it.each([
      ['on screen', [offer, offer]],
      ['waiting behind timed ones', ['uno', offer, 'dos', offer]],
      ['stepping aside', [offer, 'uno', offer]],
    ])('is not lined up twice while %s', (_case, shown) => {
      const { show, wait, bar } = renderBar();
      show(...shown);
      // Three turns outlast the two timed messages of the longest row, so the offer is back on
      // screen by then.
      wait(3 * (4000 + HANDOVER_MS));
      expect(bar()).toHaveTextContent('Nueva versión');
      fireEvent.click(screen.getByText('Nueva versión'));
      wait(HANDOVER_MS);
      // A second copy in the queue would have come on during the handover, so an empty bar shows
      // there was just one.
      expect(bar()).not.toBeInTheDocument();
    });
  });
});

describe('the message bar before its code has arrived', () => {
  let arrive: () => void;
  beforeEach(() => {
    // A fresh copy of the bar, whose code waits for `arrive`.
    vi.resetModules();
    // The promise runs its callback at once, so `arrive` is set before a test can call it.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // doMock affects later imports only, which is why the bar is imported inside renderFreshBar.
    vi.doMock('./MessageSnackbar', async (importOriginal) => {
      await arrived;
      return importOriginal();
    });
  });
  afterEach(() => vi.doUnmock('./MessageSnackbar'));

  async function renderFreshBar() {
    // Fresh modules, the store's context among them, as a first start meets them.
    const { MessageBar } = await import('./MessageBar');
    // React matches a context by identity: the provider must come from the same fresh modules as
    // the bar, or the bar would not find this store.
    const { AppStoreContext } = await import('./appStore');
    const store = createAppStore(runnerWithWords([]));
    render(
      <AppStoreContext value={store}>
        <MessageBar bottomOffset="0px" />
      </AppStoreContext>,
    );
    return {
      show: (...texts: string[]) =>
        act(() => texts.forEach((text) => store.getState().showMessage({ text }))),
      // What the bar's clock does when the message's time is up.
      timeUp: () => act(() => store.getState().dismissMessage()),
    };
  }

  it('shows the first message as soon as the code is there', async () => {
    const { show } = await renderFreshBar();
    show('uno');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('alert')).toHaveTextContent('uno');
  });

  it('brings on the next message when the first ran out of time before the code came', async () => {
    const { show, timeUp } = await renderFreshBar();
    show('uno', 'dos');
    // With no bar rendered there is no closing transition to call next, so MessageBar's own effect
    // must move the queue on from 'uno'.
    timeUp();
    await act(async () => arrive());
    expect(await screen.findByRole('alert')).toHaveTextContent('dos');
  });
});
