/*
 * Renders the whole app over an update source and plays the part of the service worker by calling
 * offer and withdraw by hand. The first group checks that an offer shows whether it came before or
 * after the first render, and that only its button runs the callback. The second puts the offer
 * away and checks when it returns, on fake timers so that a minute's wait costs nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppUpdates } from '../state/appUpdates';
import { runnerWithWords } from '../test/runners';
import { App } from './App';

describe('a new version waiting', () => {
  it.each([
    ['found while the screen is up', false],
    ['already waiting when the screen comes up', true],
  ])('%s is offered, and starts only on the tap', async (_name, waitingBefore) => {
    const user = userEvent.setup();
    const updates = createAppUpdates();
    const apply = vi.fn();
    if (waitingBefore) updates.offer(apply);
    render(<App runner={runnerWithWords([])} updates={updates} />);
    await act(async () => {});
    // Checked before the late offer is made: no bar may show without an offer, and an early one
    // must not be lost for want of a listener.
    expect(screen.queryByRole('alert') !== null).toBe(waitingBefore);
    if (!waitingBefore) act(() => updates.offer(apply));

    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Nueva versión disponible');
    // Typing and searching go on under the offer; nothing reloads.
    const letters = screen.getByRole('tabpanel', { name: 'Letras' });
    await user.type(within(letters).getByRole('textbox'), 'casas');
    expect(apply).not.toHaveBeenCalled();

    await user.click(within(bar).getByRole('button', { name: 'Actualizar' }));
    expect(apply).toHaveBeenCalledOnce();
    // The callback is a mock, so nothing reloads here; the typed word shows that the tap itself
    // leaves the field alone.
    expect(within(letters).getByRole('textbox')).toHaveValue('casas');
  });
});

describe('an offer put away', () => {
  // user-event waits on timers between its steps and would hang on fake ones, so this group clicks
  // with fireEvent.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setUp() {
    const updates = createAppUpdates();
    const apply = vi.fn();
    updates.offer(apply);
    render(<App runner={runnerWithWords([])} updates={updates} />);
    await act(async () => {});
    const offer = () => screen.queryByRole('alert');
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // Taps the message, not the button, then lets a second pass for the bar to leave the document.
    const putAway = () => {
      fireEvent.click(screen.getByText('Nueva versión disponible'));
      wait(1000);
    };
    const comeBack = () => act(() => document.dispatchEvent(new Event('visibilitychange')));
    return { updates, apply, offer, wait, putAway, comeBack };
  }

  it('is made again when the user comes back to the app, and the tap on its text started nothing', async () => {
    const { apply, offer, wait, putAway, comeBack } = await setUp();
    // A minute without a tap must not make the offer lapse.
    wait(60_000);
    expect(offer()).toHaveTextContent('Nueva versión disponible');
    putAway();
    expect(offer()).not.toBeInTheDocument();
    comeBack();
    expect(offer()).toHaveTextContent('Nueva versión disponible');
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(apply).toHaveBeenCalledOnce();
  });

  it('is not made again once the new version has started from another window', async () => {
    const { updates, offer, putAway, comeBack } = await setUp();
    putAway();
    // Has to come before the return to the app, which would otherwise bring the offer back, as the
    // test above shows.
    updates.withdraw();
    comeBack();
    expect(offer()).not.toBeInTheDocument();
  });
});
