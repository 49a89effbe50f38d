import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { App } from '../app/App';
import type { AdsClient } from '../ads';
import type { SearchRunner } from '../workers';
import { runnerWithWords } from './runners';

/** Renders the app over a runner and gives the handles the tests use. */
export function setup(runner: SearchRunner = runnerWithWords([]), ads?: AdsClient) {
  const user = userEvent.setup();
  render(<App runner={runner} ads={ads} />);
  const numbersPage = () => screen.getByRole('tabpanel', { name: 'Cifras' });
  const lettersPage = () => screen.getByRole('tabpanel', { name: 'Letras' });
  async function askNumbers(numbers: string, target: string) {
    const page = numbersPage();
    const numbersField = within(page).getByRole('textbox', {
      name: 'Numeros (separados por blancos)',
    });
    const targetField = within(page).getByRole('textbox', { name: 'Numero a obtener' });
    await user.clear(numbersField);
    if (numbers) await user.type(numbersField, numbers);
    await user.clear(targetField);
    if (target) await user.type(targetField, target);
    await user.click(within(page).getByRole('button', { name: 'Procesar' }));
  }
  const rows = (page: HTMLElement) =>
    within(page)
      .queryAllByRole('listitem')
      .map((row) => row.textContent);
  async function askLetters(letters: string) {
    const page = lettersPage();
    const field = within(page).getByRole('textbox', { name: 'Solo letras (sin espacios)' });
    await user.clear(field);
    if (letters) await user.type(field, letters);
    await user.click(within(page).getByRole('button', { name: 'Procesar' }));
  }
  return { user, numbersPage, lettersPage, askNumbers, askLetters, rows };
}

/** What a phone does when it is turned: the window's sides swap. */
export function rotateTo(width: number, height: number) {
  // The sizes are set before the event, since resize listeners run synchronously and would
  // otherwise read the old ones.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/** Lets the word lists begin at start settle, so that their arrival is rendered inside act. */
export const listsSettled = () => act(async () => {});
