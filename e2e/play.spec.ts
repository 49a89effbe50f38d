/*
 * Plays whole rounds in the Jugar tab and scans its screens for accessibility faults. `openPlay`
 * puts the page on a controlled clock before it loads, so that the countdowns can be run to their
 * end at once and the daily challenge falls on a known day. The letters drawn are not known
 * beforehand: the test reads them from the tiles and works out the best word with the app's own
 * solver and word list. `seriousViolations` is called at rest points between steps, and an empty
 * list means the scan passed.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { decodeWordList, solveLetters } from '../src/solver';
import { wordDataFiles } from '../scripts/wordData';

/**
 * Read once when the tests load, from the classic list file, to work out the expected words
 * outside the browser.
 */
const shipped = decodeWordList(readFileSync(wordDataFiles('classic').list));
const playPage = (page: Page) => page.getByRole('tabpanel', { name: 'Jugar' });

/**
 * Gives one line for each faulty element, with the rule, the element and the help text, so a
 * failed comparison with an empty list shows what to mend. Faults of lesser impact are left out.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // The toolkit's buttons fade between colours in real time; measure them once settled.
  await page.waitForTimeout(300);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}: ${v.help}`));
}

async function openPlay(page: Page) {
  // The clock must be in place before the page loads, so that the page's timers and dates are
  // taken from it from the start.
  await page.clock.install({ time: new Date('2025-05-10T10:00:00') });
  await page.goto('./');
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await page.getByRole('tab', { name: 'Jugar' }).click();
  await expect(playPage(page).getByRole('button', { name: 'Partida' })).toBeVisible();
}

async function drawClassicLetters(page: Page) {
  const panel = playPage(page);
  // Even turns draw a consonant and odd ones a vowel: five consonants and four vowels.
  for (let i = 0; i < 9; i++) {
    await panel.getByRole('button', { name: i % 2 ? 'Vocal' : 'Consonante' }).click();
  }
  // The button to finish stands for the round being under way, so callers can go on to the tiles
  // or the timer.
  await expect(panel.getByRole('button', { name: 'Listo' })).toBeVisible();
}

test('a whole letters round: drawn, played with the longest word, scored and revealed', async ({
  page,
}) => {
  await openPlay(page);
  const panel = playPage(page);
  await panel.getByRole('button', { name: 'Letras' }).click();
  await drawClassicLetters(page);
  const letters = await panel
    .getByRole('group', { name: 'Letras' })
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')!));
  // The labels were read in one go, without retrying, so a draw read too early would be caught
  // here.
  expect(letters).toHaveLength(9);
  // The longest word comes first. A draw may give no word at all; `best` is then undefined and the
  // checks on the player's word are skipped.
  const best = solveLetters(shipped, letters)[0];
  await expect(panel.getByRole('timer')).toHaveText('30');
  if (best) await panel.getByRole('textbox', { name: 'Tu palabra' }).fill(best);
  // Fires the timers of thirty seconds without waiting for them in real time.
  await page.clock.runFor(30_000);
  await expect(panel.getByRole('heading', { name: 'Se acabó el tiempo' })).toBeVisible();
  const words = panel.getByRole('list', { name: 'Las palabras más largas' });
  if (best) {
    await expect(words.getByRole('listitem').first()).toHaveText(`${best} ← tuya`);
    // One point a letter: a word of seven letters shows "7 puntos". `exact` keeps the longer line
    // with the most possible points from matching too.
    await expect(panel.getByText(`${[...best].length} puntos`, { exact: true })).toBeVisible();
  }
  await expect(panel.getByText(/^Lo más posible: \d+ puntos$/)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a whole numbers round: a step taken, a step refused, scored and revealed', async ({
  page,
}) => {
  await openPlay(page);
  const panel = playPage(page);
  await panel.getByRole('button', { name: 'Cifras' }).click();
  await panel.getByRole('button', { name: '2 grandes' }).click();
  await expect(panel.getByRole('timer')).toHaveText('45');
  const tiles = panel.getByRole('group', { name: 'Números' }).getByRole('button');
  // Taken before the first step, because the tiles change once two of them are used up.
  const values = (await tiles.allTextContents()).map(Number);
  // The large ones come first: the first two added.
  await tiles.nth(0).click();
  await panel.getByRole('button', { name: 'más' }).click();
  await tiles.nth(1).click();
  await expect(panel.getByRole('list', { name: 'Tus pasos' })).toContainText(
    `= ${values[0] + values[1]}`,
  );
  // A small number less the sum: refused, with why.
  await tiles.nth(1).click();
  await panel.getByRole('button', { name: 'menos' }).click();
  await tiles.nth(0).click();
  await expect(panel.getByText('el resultado tiene que ser positivo')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.clock.runFor(45_000);
  await expect(panel.getByRole('heading', { name: 'Se acabó el tiempo' })).toBeVisible();
  await expect(panel.getByTestId('best-line')).toContainText('=');
  // The final s is optional, so a score of "1 punto" passes as well.
  await expect(panel.getByText(/^\d+ puntos?: /)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the daily challenge is played once, shared through the clipboard and kept after a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts on each load, so the page finds no `share` and copies the
  // text to the clipboard.
  await page.addInitScript(() => {
    // The fall-back is the one tested: no share sheet here.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openPlay(page);
  const panel = playPage(page);
  await panel.getByRole('button', { name: 'Reto del día' }).click();
  // Each round is ended without an answer, which is why the shared text says 0 points and shows
  // ten white squares. After the tenth there is no next round to go to, only the sharing.
  for (let round = 1; round <= 10; round++) {
    await expect(page.getByTestId('game-total')).toContainText(`prueba ${round} de 10`);
    await panel.getByRole('button', { name: 'Listo' }).click();
    if (round < 10) await panel.getByRole('button', { name: 'Siguiente' }).click();
  }
  await panel.getByRole('button', { name: 'Compartir' }).click();
  await expect(page.getByText('Copiado: pégalo donde quieras.')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The anchors hold the whole text to this shape; the most possible points are left open, as only
  // the player's score is known.
  expect(shared).toMatch(
    /^Quorvane · Reto del día 10\/05\/2025 \(reglas clásicas\)\n0 de \d+ puntos\n⬜{10}$/u,
  );

  await page.reload();
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await page.getByRole('tab', { name: 'Jugar' }).click();
  const stats = panel.getByRole('region', { name: 'Estadísticas' });
  // The label and its value are neighbouring elements, so their texts join with no space between
  // them.
  await expect(stats).toContainText('Partidas jugadas1');
  await expect(stats).toContainText('Racha del reto1 día');
  await panel.getByRole('button', { name: 'Reto del día' }).click();
  await expect(page.getByText('Ya has jugado el reto de hoy: vuelve mañana.')).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`every screen of the page passes the scan, ${colorScheme}`, async ({ page }) => {
    // Set before the page opens, so it is first drawn in the scheme under test.
    await page.emulateMedia({ colorScheme });
    await openPlay(page);
    const panel = playPage(page);
    expect(await seriousViolations(page)).toEqual([]);
    await panel.getByRole('button', { name: 'Letras' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    await drawClassicLetters(page);
    expect(await seriousViolations(page)).toEqual([]);
    await panel.getByRole('button', { name: 'Listo' }).click();
    await expect(panel.getByRole('list', { name: 'Las palabras más largas' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Leaves the finished letters round for the start screen, where the numbers round can be
    // chosen.
    await panel.getByRole('button', { name: 'Salir' }).click();
    await panel.getByRole('button', { name: 'Cifras' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    await panel.getByRole('button', { name: '0 grandes' }).click();
    // A sign pressed before any number brings up the hint, so the scan that follows covers the
    // hint's text too.
    await panel.getByRole('button', { name: 'por' }).click();
    await expect(panel.getByText('elige primero un número')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await panel.getByRole('button', { name: 'Listo' }).click();
    await expect(panel.getByTestId('best-line')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
