/*
 * Tests the play page through what a player sees and hears, with a real store behind it. Each test
 * starts a round with a fixed setup, acts by button names, and then checks the field, the status
 * line or the live region. The clock runs on fake timers, so whole rounds pass at once.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import type { RoundSetup } from '../../game';
import { createAppStore } from '../../state/store';
import { createDirectRunner } from '../../test/directRunner';
import { AppStoreContext } from '../appStore';
import PlayPage from './PlayPage';

const WORDS = new Set(['cantos', 'canto', 'tacos']);

async function renderRound(setup: RoundSetup) {
  const store = createAppStore(createDirectRunner({ classic: WORDS, current: WORDS }), 'classic');
  // Awaited before rendering, so the actions are already installed and the page does not suspend.
  const actions = await store.getState().openPlay();
  const view = render(
    <AppStoreContext value={store}>
      <PlayPage />
    </AppStoreContext>,
  );
  act(() => actions.playSetup(setup));
  // Read afresh at each call, since the announcement changes as the round goes on.
  const spoken = () => view.container.querySelector('[aria-live]')?.textContent;
  return { store, spoken };
}

beforeEach(() => {
  // A new database for each test, so no history carries over from the one before.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // jsdom lays nothing out and has no scrolling into view.
  Element.prototype.scrollIntoView = () => {};
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  // Real timers come back after each test, so a fake clock cannot leak into the next.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const button = (name: string) => screen.getByRole('button', { name });

test('each letter tile adds its letter once: a spent tile, or its twin, takes no more taps', async () => {
  await renderRound({ kind: 'letters', letters: [...'cantosaxa'] });
  const tiles = within(screen.getByRole('group', { name: 'Letras' })).getAllByRole('button');
  // Five clicks but three letters: the second click on tiles 1 and 8 finds the button disabled and
  // adds nothing.
  for (const tile of [tiles[1]!, tiles[1]!, tiles[0]!, tiles[8]!, tiles[8]!]) fireEvent.click(tile);
  const word = screen.getByRole('textbox', { name: 'Tu palabra' });
  expect(word).toHaveValue('aca');
  // The tiles tapped are the ones spent, not the word's first a's.
  const spent = tiles.flatMap((tile, i) => ((tile as HTMLButtonElement).disabled ? [i] : []));
  expect(spent).toEqual([0, 1, 8]);
  fireEvent.click(button('Borrar'));
  expect(word).toHaveValue('ac');
  // Deleting the last letter frees the very tile that was tapped for it.
  expect((tiles[8] as HTMLButtonElement).disabled).toBe(false);
});

test.each([
  ['an operation before a number', ['por'], 'elige primero un número'],
  ['a step below zero', ['2', 'menos', '100'], 'el resultado tiene que ser positivo'],
  ['a division with a remainder', ['7', 'entre', '2'], 'la división tiene que ser exacta'],
])('the board refuses %s, and says why', async (_name, taps, refusal) => {
  // The taps avoid 1, which is on the board twice: a lookup by that name would find two buttons
  // and throw.
  await renderRound({ kind: 'numbers', numbers: [100, 7, 2, 1, 1, 3], target: 214 });
  for (const name of taps) fireEvent.click(button(name));
  expect(screen.getByRole('status')).toHaveTextContent(refusal);
  expect(screen.queryByRole('list', { name: 'Tus pasos' })?.children ?? []).toHaveLength(0);
});

test.each([
  ['ended early', true, 'Prueba terminada', ''],
  ['run out', false, 'Se acabó el tiempo', 'Se acabó el tiempo'],
])('a round %s is titled and told as such', async (_name, early, title, told) => {
  const { spoken } = await renderRound({ kind: 'letters', letters: [...'cantosaxy'] });
  // 25 seconds plus 5 bring the untouched round to its end. The other is stopped at 25, and the
  // remaining time must not change its title.
  await act(() => vi.advanceTimersByTimeAsync(25_000));
  if (early) fireEvent.click(button('Listo'));
  await act(() => vi.advanceTimersByTimeAsync(5_000));
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  expect(spoken()).toBe(told);
  expect(screen.getByRole('list', { name: 'Las palabras más largas' })).toHaveTextContent(
    /cantos.*canto.*tacos/,
  );
});
