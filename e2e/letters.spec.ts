/*
 * Compares the letters page with the solver itself, run inside the test on the word list and
 * display table read from disk. The searches go through the page: draws, spellings, messages, and
 * presses made while the list is slow or cannot be read. The last tests skip the page and request
 * the data files directly, checking that what is served decodes to the same entries and spells
 * them correctly. The decoded list and table are read once and shared, so tests must not change
 * them.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  decodeWordList,
  DisplayTable,
  readDisplayFile,
  readWordFile,
  reduceLetters,
  solveLetters,
  WORD_LISTS,
  wordFiles,
} from '../src/solver';
import { wordDataFiles } from '../scripts/wordData';
import { askLetters, lettersPage } from './helpers';

const files = wordDataFiles('classic');
/**
 * The reference for both the search results and the served file's entries.
 */
const shipped = decodeWordList(readFileSync(files.list));
// Rows spell the words as the dictionary does.
const spelt = new DisplayTable(readFileSync(files.displayTable, 'utf8'));

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  // The word list loads in the background after start; a press before then fails.
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
});

for (const draw of ['aeionrstl', 'CaMiSeTaS', 'añoséáñíu']) {
  test(`the draw ${draw} lists the words the search gives, in its order`, async ({ page }) => {
    // Worked out by the same solver code the test imports, so this checks what the page does with
    // a result, not whether the search itself is right.
    const expected = solveLetters(shipped, reduceLetters(draw));
    expect(expected.length).toBeGreaterThan(0);
    const rows = expected.map((word) => spelt.display(word));
    await askLetters(page, draw);
    await expect(lettersPage(page).getByRole('listitem').first()).toBeVisible();
    // Scroll through the lists, collecting the rows as they come into view.
    const seen = new Map<number, string>();
    const list = lettersPage(page).getByRole('group', { name: 'Resultados' });
    // Only some rows may be in the document at a time, so they are gathered over several scrolls.
    // The map is keyed by each row's index, which makes a row seen twice count once. Ten passes of
    // 200 pixels are the limit, so a missing row ends in a failed comparison and not in an endless
    // loop.
    for (let pass = 0; pass < 10 && seen.size < expected.length; pass++) {
      const rows = await list.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>('[role=listitem]')].map(
          (row) => [Number(row.dataset.index), row.textContent!.trim()] as const,
        ),
      );
      for (const [index, word] of rows) seen.set(index, word);
      await list.evaluate((el) => el.scrollBy(0, 200));
    }
    // Sorted by index, the rows must match in order as well as in content.
    expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, word]) => word)).toEqual(rows);
    // Above the list, outside it: how many words, and of which lengths.
    const [longest, shortest] = [expected[0], expected.at(-1)!].map((word) => [...word].length);
    // Relies on the results running from longest to shortest: lengths 9 and 5 give "9 a 5", while
    // equal ones give a single number.
    const lengths = longest === shortest ? `${longest}` : `${longest} a ${shortest}`;
    await expect(lettersPage(page).getByRole('status')).toHaveText(
      `${expected.length} palabras · de ${lengths} letras`,
    );
  });
}

test.describe('spelling', () => {
  for (const [typed, first] of [
    ['españolas', 'españolas'],
    ['ESPAÑOLAS', 'españolas'],
    // Typed with or without its accent, the row spells it with it.
    ['camión', 'camión'],
    ['camion', 'camión'],
  ]) {
    test(`${typed} finds ${first} first`, async ({ page }) => {
      await askLetters(page, typed);
      await expect(lettersPage(page).getByRole('listitem').first()).toHaveText(first);
    });
  }
});

test.describe('messages', () => {
  // The first has four letters and is refused for its length; the second has five, so it passes
  // that check, but its digit leaves it without a word.
  for (const [typed, message] of [
    ['casa', 'La longitud del texto ha de ser mayor de 4 y menor de 10'],
    ['cas4s', 'No se puede obtener ninguna palabra de longitud superior a 4'],
  ]) {
    test(`${typed} gives "${message}"`, async ({ page }) => {
      await askLetters(page, typed);
      // Waiting for the message first gives the zero count below its meaning: before the press is
      // answered there would be no rows either.
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(lettersPage(page).getByRole('listitem')).toHaveCount(0);
      await expect(lettersPage(page).getByRole('textbox')).toHaveValue(typed);
    });
  }
});

test('a press before the word list has loaded waits for it, and is answered', async ({ page }) => {
  let release = () => {};
  // A promise runs its function at once, so release already holds the real resolve before any
  // request can reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/0_palabras_todas_no_conjugaciones.bin', async (route) => {
    await held;
    await route.continue();
  });
  // The page was already loaded once with its list; loading it again makes the read meet the route
  // set above.
  await page.goto('./');
  await askLetters(page, 'casas');
  await expect(lettersPage(page).getByText('Cargando palabras…')).toBeVisible();
  release();
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText('casas');
  // Checked after the answer has come, so a message raised during the wait would have had its
  // chance to show.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a press before a word list that cannot be read gives the failure message', async ({
  page,
}) => {
  await page.route('**/0_palabras_todas_no_conjugaciones.bin', (route) => route.abort());
  await page.goto('./');
  await askLetters(page, 'casas');
  await expect(page.getByRole('alert')).toHaveText(
    'No se ha podido encontrar ninguna palabra pasados 40 segundos.',
  );
  await expect(lettersPage(page).getByRole('textbox')).toHaveValue('casas');
});

test('a list that could not be read says so, and Reintentar reads it and answers', async ({
  page,
}) => {
  let fail = true;
  // The flag is read at each request, so setting it to false lets the next read through without
  // removing the route.
  await page.route('**/0_palabras_todas_no_conjugaciones.bin', (route) =>
    fail ? route.abort() : route.continue(),
  );
  await page.goto('./');
  const notice = lettersPage(page).getByText('No se ha podido cargar la lista de palabras');
  await expect(notice).toBeVisible();
  await lettersPage(page).getByRole('textbox').fill('casas');
  fail = false;
  // Procesar is never pressed here: Reintentar alone must both read the list and answer the
  // letters already typed.
  await lettersPage(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(lettersPage(page).getByRole('listitem').first()).toHaveText(/\S/);
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the word list is served packed and compressed with exactly its entries, its text not at all', async ({
  request,
}) => {
  const { list, index } = wordFiles(WORD_LISTS.classic);
  for (const path of [list, `assets/${list}`]) {
    const text = await request.get(path);
    // A missing file may be answered with an error or with a fallback HTML page of status 200;
    // both pass. A successful answer of any other type, or of none, fails.
    expect(text.ok() && !text.headers()['content-type']?.includes('text/html'), path).toBe(false);
  }
  const packed = await request.get(index);
  expect(packed.ok()).toBe(true);
  // Copied into an array of its own, because a Buffer can be a view into a larger block of memory
  // and its buffer would then hold foreign bytes.
  const body = new Uint8Array(await packed.body());
  // gzip's magic bytes: served as the build wrote it, at less than half the packed size.
  expect([...body.subarray(0, 2)]).toEqual([0x1f, 0x8b]);
  const read = await readWordFile(body.buffer);
  expect(read.size).toBe(shipped.size);
  // With the sizes equal and no word outside the shipped list, none can be missing either.
  expect([...read].filter((word) => !shipped.has(word))).toEqual([]);
});

test('each list is served with its display table, which spells its rows', async ({ request }) => {
  // Under classic one entry gets its accent back; under current a single unaccented entry stands
  // for two spellings, shown together in one row.
  for (const [rules, entry, row] of [
    ['classic', 'semantica', 'semántica'],
    ['current', 'comentaras', 'comentarás · comentaras'],
  ] as const) {
    const response = await request.get(wordFiles(WORD_LISTS[rules]).display);
    expect(response.ok()).toBe(true);
    const table = await readDisplayFile(new Uint8Array(await response.body()).buffer);
    expect(table.display(entry)).toBe(row);
  }
});
