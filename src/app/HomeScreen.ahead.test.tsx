/*
 * Checks the searches that run while the user types. The runner under test is wrapped so that each
 * letters or numbers search is noted as a line of text before it goes on to the runner beneath.
 * The tests fill a page, press Procesar and compare the notes with what the page shows, which
 * tells an answer found ahead from one searched for at the press. Each test builds its own runner
 * and notes, so no record carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { SearchRunner } from '../workers';
import { createDirectRunner } from '../test/directRunner';
import { setup } from '../test/homeScreen';
import { manualRunner } from '../test/runners';

/** A runner that lets the screen search ahead, and notes what it was asked. */
function aheadRunner(base: SearchRunner = createDirectRunner(new Set(['casas', 'sacas']))) {
  const asked: string[] = [];
  const runner: SearchRunner = {
    ...base,
    searchesAhead: true,
    solveLetters: (letters, signal, rules) => {
      // A call without rules is noted as classic. The note is made before the base runner answers,
      // so a search still held back counts too.
      asked.push(`${rules ?? 'classic'} ${letters.join('')}`);
      return base.solveLetters(letters, signal, rules);
    },
    solveNumbers: (numbers, target, signal) => {
      asked.push(`${numbers.join(' ')} -> ${target}`);
      return base.solveNumbers(numbers, target, signal);
    },
  };
  return { runner, asked };
}

const numbersFields = (page: HTMLElement) => [
  within(page).getByRole('textbox', { name: 'Números (separados por blancos)' }),
  within(page).getByRole('textbox', { name: 'Número a obtener' }),
];
const procesar = (page: HTMLElement) => within(page).getByRole('button', { name: 'Procesar' });

describe('searching while the user types', () => {
  it('finds the draw before the press, which shows the answer at once and searches no more', async () => {
    const { runner, asked } = aheadRunner();
    const { user, numbersPage, rows } = setup(runner);
    const [numbers, target] = numbersFields(numbersPage());
    await user.type(numbers, '10 9 8 7 6 5');
    await user.type(target, '999');
    await waitFor(() => expect(asked).toContain('10 9 8 7 6 5 -> 999'));
    // Ten more milliseconds let a search still due from the typing be noted before the count is
    // taken. One arriving later would fail the last expectation although the press asked for
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const before = asked.length;

    await user.click(procesar(numbersPage()));
    expect(rows(numbersPage())[0]).toBe('999');
    expect(within(numbersPage()).getByRole('status')).toHaveTextContent('Exacto');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(asked).toHaveLength(before);
  });

  it('lets a press wait for the search of its draw still under way', async () => {
    const { runner: held, calls } = manualRunner(createDirectRunner(new Set<string>()));
    const { runner, asked } = aheadRunner(held);
    const { user, numbersPage, rows } = setup(runner);
    const [numbers, target] = numbersFields(numbersPage());
    await user.type(numbers, '1 2 3 4 5 6');
    await user.click(target);
    await user.paste('5');
    // Read without waiting: the search must have been asked for by the time the paste returns.
    expect(asked).toEqual(['1 2 3 4 5 6 -> 5']);

    await user.click(procesar(numbersPage()));
    expect(within(numbersPage()).getByRole('progressbar')).toBeInTheDocument();
    // The held search goes on only now. The press has to take its answer, as a search of its own
    // would add a second note.
    act(() => calls[0].release());
    await waitFor(() => expect(rows(numbersPage())).toEqual(['5']));
    expect(asked).toHaveLength(1);
  });

  it('never shows words found under the other rules', async () => {
    const { runner, asked } = aheadRunner(
      createDirectRunner({ classic: new Set(['casas']), current: new Set(['casas', 'sacas']) }),
    );
    const { user, lettersPage, rows } = setup(runner);
    await waitFor(() => expect(document.querySelector('[data-words="ready"]')).not.toBeNull());
    await user.type(within(lettersPage()).getByRole('textbox'), 'sacas');
    await waitFor(() => expect(asked).toContain('classic sacas'));

    await user.click(screen.getByRole('button', { name: /^Reglas/ }));
    await user.click(await screen.findByRole('menuitemradio', { name: /^Actuales/ }));
    // The rules are awaited before the words, because "ready" alone could still be the mark left
    // by the classic list.
    await waitFor(() => expect(document.querySelector('[data-rules="current"]')).not.toBeNull());
    await waitFor(() => expect(document.querySelector('[data-words="ready"]')).not.toBeNull());
    await user.click(procesar(lettersPage()));
    // Both words use the letters of sacas, but the classic list holds casas alone, so a leftover
    // classic answer would show one row instead of two.
    await waitFor(() => expect(rows(lettersPage())).toEqual(['sacas', 'casas']));
  });
});
