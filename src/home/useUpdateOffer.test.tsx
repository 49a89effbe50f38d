/*
 * Runs the whole app against an update source the test drives by hand, checking that a version
 * offered before or after mounting raises an alert, and that its callback waits for the button.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp } from '../MyApp';
import { runnerWithWords } from '../test/runners';
import { createAppUpdates } from '../updates';

describe('a new version waiting', () => {
  it.each([
    ['found while the screen is up', false],
    ['already waiting when the screen comes up', true],
  ])('%s is offered, and starts only on the tap', async (_name, waitingBefore) => {
    const user = userEvent.setup();
    const updates = createAppUpdates();
    const apply = vi.fn();
    if (waitingBefore) updates.offer(apply);
    render(<MyApp runner={runnerWithWords([])} updates={updates} />);
    // An offer made before mounting must show right after the render, with no wait.
    expect(screen.queryByRole('alert') !== null).toBe(waitingBefore);
    // The offer comes from outside React, so `act` flushes the state change it causes.
    if (!waitingBefore) act(() => updates.offer(apply));

    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Nueva versión disponible');
    // Typing and searching go on under the offer; nothing reloads.
    const letters = screen.getByRole('tabpanel', { name: 'Letras' });
    await user.type(within(letters).getByRole('textbox'), 'casas');
    expect(apply).not.toHaveBeenCalled();

    await user.click(within(bar).getByRole('button', { name: 'Actualizar' }));
    expect(apply).toHaveBeenCalledOnce();
    // `apply` is a mock, so the word would vanish only if the app itself cleared or remounted the
    // field.
    expect(within(letters).getByRole('textbox')).toHaveValue('casas');
  });
});
