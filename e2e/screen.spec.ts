/*
 * Measures the page as drawn: what is in view at several window sizes, how large the controls are,
 * how well outlines and focus rings stand out, and whether anything moves when answers arrive. It
 * also checks that typed text and the open tab outlive a reload. `start` sets the window size,
 * loads the page and waits for the word list, so the measuring begins from a settled page.
 * Measurements are taken inside the browser and read once, so the tests first wait for the
 * elements they measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { askLetters, askNumbers, lettersPage, numbersPage, openTab } from './helpers';

// Twenty words or more come out of these letters: a full list.
const FULL_DRAW = 'aeionrstl';

/**
 * The size is set before loading, so the first layout is already the one under test.
 */
async function start(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.goto('./');
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
}

/** How many of the elements lie wholly inside the window, as it is, unscrolled. */
function countInView(items: Locator): Promise<number> {
  // `evaluateAll` doesn't wait for elements and counts 0 when there are none, so callers wait for
  // the rows first.
  return items.evaluateAll(
    (elements) =>
      elements.filter((el) => {
        const r = el.getBoundingClientRect();
        // Not covered by anything either: the topmost element at its centre is within it.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // In a window 915 high, a row from 890 to 922 is not counted, as its lower edge is cut
        // off. `elementFromPoint` gives null for a point outside the window, and `contains` is
        // also true for the element itself.
        return r.top >= 0 && r.bottom <= innerHeight && !!hit && el.contains(hit);
      }).length,
  );
}

test('at 412x915 at least 16 of a full list of 20 words are in view, grouped by length', async ({
  page,
}) => {
  await start(page, { width: 412, height: 915 });
  await askLetters(page, FULL_DRAW);
  const rows = lettersPage(page).getByRole('listitem');
  await expect(rows).toHaveCount(20);
  expect(await countInView(rows)).toBeGreaterThanOrEqual(16);
  await expect(lettersPage(page).getByRole('heading', { name: '9 letras' })).toBeInViewport();
  await expect(lettersPage(page).getByText('Se muestran las 20 más largas')).toBeInViewport();
  // A row is read, never tapped: dense.
  for (const box of [await rows.first().boundingBox(), await rows.last().boundingBox()])
    expect(box!.height).toBeLessThanOrEqual(32);
});

for (const size of [
  { width: 915, height: 412 },
  { width: 640, height: 360 },
]) {
  test(`at ${size.width}x${size.height} both pages' answers are in view beside the fields, unscrolled`, async ({
    page,
  }) => {
    await start(page, size);
    await askLetters(page, FULL_DRAW);
    const words = lettersPage(page).getByRole('listitem');
    await expect(words.first()).toBeVisible();
    await expect(lettersPage(page).getByRole('status')).toBeInViewport();
    // A short window can't show the full list, so three whole rows are enough here.
    expect(await countInView(words)).toBeGreaterThanOrEqual(3);

    await openTab(page, 'Cifras');
    await askNumbers(page, '10 9 8 7 6 5', '999');
    const steps = numbersPage(page).getByRole('listitem');
    await expect(steps).toHaveCount(5);
    await expect(numbersPage(page).getByRole('status')).toBeInViewport();
    // The value reached and its first steps at least.
    expect(await countInView(steps)).toBeGreaterThanOrEqual(3);
    await expect(steps.first()).toHaveText('999');
    // Playwright scrolls a control into view before clicking it, so a scroll position of 0 also
    // shows that the fields and the button were reached without scrolling.
    for (const panel of [lettersPage(page), numbersPage(page)])
      expect(await panel.evaluate((el) => el.scrollTop)).toBe(0);
  });
}

// The limits are written as the title bar plus the row of tabs: 56 + 48 = 104 px when tall, 48 +
// 48 = 96 px when short.
for (const [size, most] of [
  [{ width: 412, height: 915 }, 56 + 48],
  // A short screen takes the dense toolbar.
  [{ width: 320, height: 568 }, 48 + 48],
  // In landscape the tabs share the title's row.
  [{ width: 915, height: 412 }, 48],
] as const) {
  test(`at ${size.width}x${size.height} the title bar and tabs take at most ${most} px`, async ({
    page,
  }) => {
    await start(page, size);
    expect((await page.locator('header').boundingBox())!.height).toBeLessThanOrEqual(most);
  });
}

test('every control of both pages and the title bar is at least 48x48', async ({ page }) => {
  await start(page, { width: 320, height: 568 });
  const controls = page.getByRole('tab').or(page.getByRole('button')).or(page.getByRole('textbox'));
  // The list below is read at once, and with no controls on the page yet it would be empty and
  // pass.
  await expect(controls.first()).toBeVisible();
  const small = await controls.evaluateAll((elements) =>
    elements
      .map((el) => [el, el.getBoundingClientRect()] as const)
      // A field's box is its outline's, round its input.
      .map(([el, r]) => {
        // The input alone is smaller than the area that belongs to it, so a field is measured by
        // its surrounding box; other controls have no such ancestor and keep their own.
        const box = el.closest('.MuiInputBase-root')?.getBoundingClientRect() ?? r;
        return `${el.outerHTML.slice(0, 60)}: ${box.width}x${box.height}`;
      })
      .filter((line) => {
        // The size is what follows the last ": ", since the markup before it may hold the same
        // characters. A control of 48x47.5 stays in the list.
        const [w, h] = line.split(': ').at(-1)!.split('x').map(Number);
        return w < 48 || h < 48;
      }),
  );
  expect(small).toEqual([]);
});

/** WCAG's relative luminance of a computed `rgb()`/`rgba()` colour, over white for alpha. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Picks the numbers out of the colour's text, brings them from 0-255 to 0-1 and undoes the
    // sRGB curve, because luminance is a sum of linear light. Pure red comes to 0.2126.
    const [r, g, bl] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => Number(v) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from high to low, so the ratio is never below 1.
  const [la, lb] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (la + 0.05) / (lb + 0.05);
}

/** The colour behind an element: the first opaque background among it and its ancestors. */
function backgroundBehind(control: Locator): Promise<string> {
  return control.evaluate((el) => {
    // Starts at the parent: the element's own background is not what its outline is compared with.
    for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // A colour with alpha 0, such as `rgba(0, 0, 0, 0)`, lets what lies behind show through, so
      // the walk goes on upwards.
      if (!/rgba\(.*, 0\)$|transparent/.test(colour)) return colour;
    }
    // No ancestor paints a background, so white is taken.
    return 'rgb(255, 255, 255)';
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with the system ${colorScheme}`, () => {
    test.use({ colorScheme });

    test("a field's outline stands out at least 3:1 from the card", async ({ page }) => {
      await start(page, { width: 412, height: 915 });
      const outline = lettersPage(page).locator('.MuiOutlinedInput-notchedOutline');
      // One side stands for the whole border, which gives a single colour to parse.
      const colour = await outline.evaluate((el) => getComputedStyle(el).borderTopColor);
      expect(contrast(colour, await backgroundBehind(outline))).toBeGreaterThanOrEqual(3);
    });

    test('the keyboard focus ring of each kind of control stands out at least 3:1', async ({
      page,
    }) => {
      await start(page, { width: 412, height: 915 });
      for (const control of [
        page.getByRole('tab', { name: 'Letras' }),
        page.getByRole('button', { name: 'Reglas' }),
        lettersPage(page).getByRole('button', { name: 'Procesar' }),
      ]) {
        // Focus set by a script may not bring up the keyboard ring. Stepping back and forward
        // again makes the focus arrive by the Tab key, and the check after it makes sure it came
        // back to the same control.
        await control.focus();
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        await expect(control).toBeFocused();
        const ring = await control.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            width: parseFloat(style.outlineWidth),
            colour: style.outlineColor,
            style: style.outlineStyle,
          };
        });
        // With no outline style nothing is drawn, whatever width and colour are reported.
        expect(ring.style).not.toBe('none');
        expect(ring.width).toBeGreaterThanOrEqual(2);
        expect(contrast(ring.colour, await backgroundBehind(control))).toBeGreaterThanOrEqual(3);
      }
    });
  });
}

test('a reload in the middle of typing loses nothing typed, nor the tab', async ({ page }) => {
  await start(page, { width: 412, height: 915 });
  // Typed key by key, as a player would, and no button is pressed before the reload, so the text
  // must have been kept from the typing alone.
  await lettersPage(page).getByRole('textbox').pressSequentially('aeio');
  await openTab(page, 'Cifras');
  const numbers = numbersPage(page).getByRole('textbox', {
    name: 'Números (separados por blancos)',
  });
  await numbers.pressSequentially('10 9 8 7');
  await numbersPage(page)
    .getByRole('textbox', { name: 'Número a obtener' })
    .pressSequentially('99');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
  await expect(numbersPage(page)).toBeInViewport();
  // The locator made before the reload still works, as it looks the field up anew each time.
  await expect(numbers).toHaveValue('10 9 8 7');
  await expect(numbersPage(page).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
    '99',
  );
  await expect(lettersPage(page).getByRole('textbox')).toHaveValue('aeio');
  // And the texts are worked with as if typed now.
  await numbers.fill('10 9 8 7 6 5');
  await numbersPage(page).getByRole('button', { name: 'Procesar' }).click();
  await expect(numbersPage(page).getByRole('listitem').first()).toBeVisible();
});

test('a kept value that cannot be read means empty fields', async ({ page }) => {
  // JSON cut off in the middle, which can't be parsed. It is stored before the page's own scripts
  // run, so the page meets it when it starts.
  await page.addInitScript(() => localStorage.setItem('quorvane.typed', '{"letters":'));
  await start(page, { width: 412, height: 915 });
  await expect(lettersPage(page).getByRole('textbox')).toHaveValue('');
  await expect(page.getByRole('tab', { name: 'Letras' })).toHaveAttribute('aria-selected', 'true');
});

test('nothing on screen shifts when answers or messages arrive', async ({ page }) => {
  // The observer is set up before the page's scripts, so shifts during loading are recorded as
  // well.
  await page.addInitScript(() => {
    const shifts: string[] = [];
    // Puts the array on the window, where the last line of the test can read it; the observer
    // keeps adding to the same one.
    Object.assign(window, { shifts });
    type Shift = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node }[];
    };
    new PerformanceObserver((list) => {
      // All of them, even just after a tap (an answer comes that soon), but the tab
      // indicator's slide to the tab tapped.
      for (const entry of list.getEntries() as Shift[])
        if (
          !entry.sources.every((s) =>
            (s.node as Element | undefined)?.matches?.('.MuiTabs-indicator'),
          )
        )
          shifts.push(
            `${entry.value} ${entry.sources.map((s) => (s.node as Element | undefined)?.outerHTML?.slice(0, 80)).join(' | ')}`,
          );
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await start(page, { width: 412, height: 915 });
  await askLetters(page, FULL_DRAW);
  await expect(lettersPage(page).getByRole('listitem').first()).toBeVisible();
  // Too few letters, so this press brings up a message instead of words.
  await askLetters(page, 'casa');
  await expect(page.getByRole('alert')).toBeVisible();
  await openTab(page, 'Cifras');
  await askNumbers(page, '10 9 8 7 6 5', '999');
  await expect(numbersPage(page).getByRole('listitem').first()).toBeVisible();
  // Real time for a late shift to happen and be reported before the list is read.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
});
