/*
 * Switches between the two sets of rules and checks that the word list, the letter limit and the
 * saved choice follow. The word lists are read from disk as well, so the expected words are worked
 * out here by the solver and compared with what the page shows. Each test picks the rules from the
 * menu, then waits for the page to mark the matching list as ready before relying on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  decodeWordList,
  DisplayTable,
  reduceLetters,
  solveLetters,
  type WordRules,
} from '../src/solver';
import { wordDataFiles } from '../scripts/wordData';
import { lettersPage } from './helpers';

const list = (rules: WordRules) => decodeWordList(readFileSync(wordDataFiles(rules).list));
const classic = list('classic');
const allForms = list('current');
/**
 * Turns a word as the solver gives it into the spelling shown in the page's rows.
 */
const spelt = new DisplayTable(readFileSync(wordDataFiles('current').displayTable, 'utf8'));

const CURRENT = 'Actuales (desde 2024): 10 letras, todas las formas';
// The letters of cantaremos, shuffled: a conjugated form, so only the current rules find it.
const DRAW = 'somercanta';

// The list with every form is four times the classic one: on a busy machine it takes a while.
const LIST_READ = { timeout: 20_000 };

/**
 * The button is found by how its name starts, so the rest of the name may differ.
 */
async function chooseRules(page: Page, label: string) {
  await page.getByRole('button', { name: /^Reglas/ }).click();
  await page.getByRole('menuitemradio', { name: label }).click();
}

async function askLetters(page: Page, letters: string) {
  await lettersPage(page)
    .getByRole('textbox', { name: 'Solo letras (sin espacios)' })
    .fill(letters);
  await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
}

test('under the current rules ten letters find ten-letter conjugated forms', async ({ page }) => {
  // The solver works on reduced letters, so the draw is reduced before it is handed over.
  const expected = solveLetters(allForms, reduceLetters(DRAW));
  expect(expected[0]).toHaveLength(10);
  expect(expected).toContain('cantaremos');
  // Keeps the test meaningful: were the word in the classic list too, finding it would not show
  // that the current rules are in force.
  expect(classic.has('cantaremos')).toBe(false);

  await page.goto('./');
  await chooseRules(page, CURRENT);
  // Both marks must be on the same element. Waiting for "ready" alone could be met by the classic
  // list, loaded before the switch.
  await expect(page.locator('[data-rules="current"][data-words="ready"]')).toBeAttached(LIST_READ);
  await expect(lettersPage(page).getByText('Cargando palabras…')).toBeHidden();
  await askLetters(page, DRAW);
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText(
    spelt.display(expected[0]),
  );
  // The pattern is anchored at both ends, so the row must be this word and not one that merely
  // contains it.
  await expect(
    lettersPage(page)
      .getByRole('listitem')
      .filter({ hasText: new RegExp(`^${spelt.display('cantaremos')}$`) }),
  ).toBeVisible();
});

test('the choice of rules survives a reload, and the classic rules come back', async ({ page }) => {
  await page.goto('./');
  await chooseRules(page, CURRENT);
  await page.reload();
  await expect(page.locator('[data-rules="current"][data-words="ready"]')).toBeAttached(LIST_READ);
  await expect(lettersPage(page).getByText('0/10')).toBeVisible();
  // Four letters, one short of the five that the message asks for; its upper end, below 11,
  // belongs to the ten-letter rules.
  await askLetters(page, 'casa');
  await expect(page.getByRole('alert')).toHaveText(
    'La longitud del texto ha de ser mayor de 4 y menor de 11',
  );

  await chooseRules(page, 'Clásicas (hasta 2012): 9 letras, sin conjugaciones');
  await page.reload();
  await expect(page.locator('[data-rules="classic"][data-words="ready"]')).toBeAttached();
  // The letters typed come back too.
  await expect(lettersPage(page).getByText('4/9')).toBeVisible();
});
