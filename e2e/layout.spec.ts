import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test';
import { askNumbers, lettersPage, numbersPage, openTab } from './helpers';

// Twenty words or more come out of these letters: a full list.
const FULL_DRAW = 'aeionrstl';

const ARRANGEMENTS = [
  { name: 'portrait', size: { width: 412, height: 915 } },
  { name: 'landscape', size: { width: 915, height: 412 } },
  { name: 'a narrow phone', size: { width: 320, height: 568 } },
  // Too narrow beside the column for a bar to be read there.
  { name: 'landscape on a small phone', size: { width: 640, height: 360 } },
  { name: 'landscape on a narrow phone', size: { width: 568, height: 320 } },
] as const;

// A bar narrower than this holds a word or two to a line.
const READABLE_BAR_WIDTH = 200;

/** The title bar's tabs and buttons, and the page's own fields and buttons. */
function controlsOf(page: Page, panel: Locator): Locator {
  return page
    .getByRole('banner')
    .getByRole('tab')
    .or(page.getByRole('banner').getByRole('button'))
    .or(panel.getByRole('textbox'))
    .or(panel.getByRole('button'));
}

/**
 * Scrolled to, the control lies inside the window and a tap anywhere on it reaches it: nothing
 * (title bar, ad strip, message bar) lies over it.
 */
async function expectReachable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const hidden = await control.evaluate((el) => {
    // A tap on a field's own label reaches the field too.
    const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
    const reaches = (hit: Element | null) =>
      !!hit && (el.contains(hit) || labels.some((label) => label.contains(hit)));
    const r = el.getBoundingClientRect();
    // Clear of the tab indicator along a tab's bottom edge.
    const inset = 5;
    const [midX, midY] = [r.left + r.width / 2, r.top + r.height / 2];
    // The centre and the middle of each edge: a round button has no corners.
    const points = [
      [midX, midY],
      [midX, r.top + inset],
      [midX, r.bottom - inset],
      [r.left + inset, midY],
      [r.right - inset, midY],
    ];
    return points
      .filter(([x, y]) => {
        return !reaches(document.elementFromPoint(x, y));
      })
      .map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return `(${Math.round(x)}, ${Math.round(y)}) is ${hit ? hit.outerHTML.slice(0, 80) : 'off screen'}`;
      });
  });
  expect(hidden, `${await control.evaluate((el) => el.outerHTML.slice(0, 80))}`).toEqual([]);
}

async function expectAllReachable(page: Page, panel: Locator) {
  const controls = controlsOf(page, panel);
  // The screen is rendered once its code has arrived, which may be after the page's load event.
  await expect(controls.first()).toBeVisible();
  const count = await controls.count();
  expect(count).toBeGreaterThanOrEqual(5);
  for (let i = 0; i < count; i++) await expectReachable(controls.nth(i));
}

/**
 * The message bar is wide enough to read and no control of the page shares any point with it,
 * each scrolled into view.
 */
async function expectBarClearOfControls(page: Page, panel: Locator) {
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  const width = (await bar.boundingBox())!.width;
  expect(width).toBeGreaterThanOrEqual(Math.min(READABLE_BAR_WIDTH, page.viewportSize()!.width));
  const controls = (await controlsOf(page, panel).elementHandles()) as ElementHandle<HTMLElement>[];
  // In one go: the bar stays only a few seconds.
  const covered = await bar.evaluate((barElement, elements) => {
    const hits: string[] = [];
    for (const el of elements) {
      el.scrollIntoView({ block: 'nearest' });
      const a = barElement.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        hits.push(
          `${el.outerHTML.slice(0, 60)} at ${b.top}-${b.bottom} under ${a.top}-${a.bottom}`,
        );
    }
    return hits;
  }, controls);
  expect(covered).toEqual([]);
  await expect(bar).toBeVisible();
}

/** Opens the tab and waits for its page to come to rest in view. */
async function showTab(page: Page, name: 'Letras' | 'Cifras') {
  await openTab(page, name);
  const panel = name === 'Letras' ? lettersPage(page) : numbersPage(page);
  await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(0);
}

async function askLetters(page: Page, letters: string) {
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await lettersPage(page).getByRole('textbox').fill(letters);
  await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
}

/** The roles of the elements between the row and the document that scroll up and down. */
function verticalScrollers(row: Locator): Promise<(string | null)[]> {
  return row.evaluate((el) => {
    const found: (string | null)[] = [];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight + 1)
        found.push(node.getAttribute('role'));
    }
    return found;
  });
}

for (const { name, size } of ARRANGEMENTS) {
  test.describe(`in ${name} (${size.width}x${size.height})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('./');
    });

    test('every control of both pages can be reached, with and without results', async ({
      page,
    }) => {
      await expectAllReachable(page, lettersPage(page));
      await askLetters(page, FULL_DRAW);
      await expect(lettersPage(page).getByRole('listitem').first()).toBeVisible();
      await expectAllReachable(page, lettersPage(page));

      await showTab(page, 'Cifras');
      await expectAllReachable(page, numbersPage(page));
      await askNumbers(page, '10 9 8 7 6 5', '999');
      await expect(numbersPage(page).getByRole('listitem')).toHaveCount(5);
      await expectAllReachable(page, numbersPage(page));
    });

    test('the message bar covers no field or button', async ({ page }) => {
      // The bar's four seconds run on the page's clock, which stands still but for the test's
      // own moves: a busy machine never takes a message away before it has been looked at.
      await page.clock.install();
      await page.goto('./');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await askLetters(page, 'casa');
      await expectBarClearOfControls(page, lettersPage(page));
      // Gone, so that the same message is shown again below.
      await page.clock.runFor(5000);
      await expect(page.getByRole('alert')).toBeHidden();

      // With an answer on the page in view, and the message from the other page.
      await showTab(page, 'Cifras');
      await askNumbers(page, '10 9 8 7 6 5', '999');
      await expect(numbersPage(page).getByRole('listitem')).toHaveCount(5);
      await showTab(page, 'Letras');
      await askLetters(page, 'casa');
      await showTab(page, 'Cifras');
      await expectBarClearOfControls(page, numbersPage(page));
    });

    test('the card lies within the screen, its fields at most 300 wide and centred with the button', async ({
      page,
    }) => {
      // Wider than high, the fields and the button take the card's left half, the answer its right.
      const columns = size.width > size.height;
      for (const [tab, panel] of [
        ['Letras', lettersPage(page)],
        ['Cifras', numbersPage(page)],
      ] as const) {
        await showTab(page, tab);
        const card = (await panel.locator('.MuiCard-root').boundingBox())!;
        expect(card.x).toBeGreaterThanOrEqual(0);
        expect(card.x + card.width).toBeLessThanOrEqual(size.width);
        const controls = (await panel.locator('.page-controls').boundingBox())!;
        const centre = controls.x + controls.width / 2;
        if (columns)
          expect(controls.x + controls.width).toBeLessThanOrEqual(card.x + card.width / 2);
        else expect(Math.abs(centre - size.width / 2)).toBeLessThanOrEqual(1);
        const button = (await panel.getByRole('button', { name: 'Procesar' }).boundingBox())!;
        expect(Math.abs(button.x + button.width / 2 - centre)).toBeLessThanOrEqual(1);
        const fields = panel.locator('.MuiTextField-root');
        for (let i = 0; i < (await fields.count()); i++) {
          const field = (await fields.nth(i).boundingBox())!;
          expect(field.x).toBeGreaterThanOrEqual(controls.x);
          expect(field.x + field.width).toBeLessThanOrEqual(controls.x + controls.width);
          expect(Math.abs(field.x + field.width / 2 - centre)).toBeLessThanOrEqual(1);
          // The full 300 wherever the column leaves room for it.
          if (controls.width >= 300) expect(field.width).toBe(300);
          else expect(field.width).toBeGreaterThanOrEqual(controls.width - 1);
        }
      }
    });
  });
}

test('in portrait a full list scrolls on its own below the fields, the page stays put', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('./');
  await askLetters(page, FULL_DRAW);
  const first = lettersPage(page).getByRole('listitem').first();
  await expect(first).toBeVisible();
  expect(await verticalScrollers(first)).toEqual(['group']);
});

test.describe('in landscape', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await page.goto('./');
  });

  test('the title bar is one dense row with the tabs, and a full list scrolls on its own beside the fields', async ({
    page,
  }) => {
    const header = (await page.locator('header').boundingBox())!;
    expect(header.height).toBeLessThanOrEqual(48);

    await askLetters(page, FULL_DRAW);
    const rows = lettersPage(page).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    const last = rows.last();
    expect(await verticalScrollers(last)).toEqual(['group']);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expectReachable(lettersPage(page).getByRole('button', { name: 'Procesar' }));
  });

  test('with the keyboard open the focused field stays in view above the strip', async ({
    page,
  }) => {
    await showTab(page, 'Cifras');
    const target = numbersPage(page).getByRole('textbox', { name: 'Número a obtener' });
    const label = numbersPage(page).locator('label', { hasText: 'Número a obtener' });
    await target.tap();
    await expect(target).toBeFocused();
    // The keyboard opens once the label has risen above the focused field (raised and shrunk).
    await expect(label).toHaveCSS('transform', 'matrix(0.75, 0, 0, 0.75, 14, -9)');
    await page.waitForTimeout(300);
    // It takes nearly half the height.
    const height = 230;
    await page.setViewportSize({ width: 915, height });
    await expect(page.locator('[data-orientation="landscape"]')).toBeVisible();
    await expect(target).toBeFocused();
    const strip = page.getByRole('region', { name: 'Publicidad' });
    // From its floating label down to the input's lower edge.
    const field = numbersPage(page).locator('.MuiInputBase-root').nth(1);
    await expect(async () => {
      const header = (await page.locator('header').boundingBox())!;
      const floor = (await strip.count()) ? (await strip.boundingBox())!.y : height;
      const [top, box] = [(await label.boundingBox())!, (await field.boundingBox())!];
      expect(top.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(floor + 0.5);
    }).toPass({ timeout: 3000 });
    await page.keyboard.type('12');
    await expect(target).toHaveValue('12');
    await expectReachable(target);
  });
});

test('in portrait with the keyboard up the page scrolls so Procesar can be reached', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('./');
  await showTab(page, 'Cifras');
  const numbers = numbersPage(page).getByRole('textbox', {
    name: 'Números (separados por blancos)',
  });
  await numbers.tap();
  await page.setViewportSize({ width: 360, height: 330 });
  await expect(page.locator('[data-orientation="portrait"]')).toBeVisible();
  await expect(numbers).toBeFocused();
  await page.keyboard.type('1 2 3');

  const button = numbersPage(page).getByRole('button', { name: 'Procesar' });
  await expectReachable(button);
  await button.tap();
  await expect(page.getByRole('alert')).toBeVisible();
  // Scrolled to its end, the page shows the button clear of the message.
  await page.mouse.move(180, 200);
  await page.mouse.wheel(0, 1000);
  await expectReachable(button);
  await expectReachable(numbers);
});

test.describe('on a desktop', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('fields and answer lie side by side in a centred card of readable width', async ({
    page,
  }) => {
    await page.goto('./');
    for (const [tab, panel] of [
      ['Letras', lettersPage(page)],
      ['Cifras', numbersPage(page)],
    ] as const) {
      await showTab(page, tab);
      if (tab === 'Letras') await askLetters(page, FULL_DRAW);
      else await askNumbers(page, '10 9 8 7 6 5', '999');
      const card = (await panel.locator('.MuiCard-root').boundingBox())!;
      expect(card.width).toBeLessThanOrEqual(960);
      expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThanOrEqual(1);
      const list = panel.getByRole('list').first();
      await expect(list.getByRole('listitem').first()).toBeVisible();
      const [field, button, listBox] = [
        (await panel.locator('.MuiTextField-root').first().boundingBox())!,
        (await panel.getByRole('button', { name: 'Procesar' }).boundingBox())!,
        (await list.boundingBox())!,
      ];
      // Right of the fields and level with them, not under the button.
      expect(listBox.x).toBeGreaterThanOrEqual(field.x + field.width);
      expect(listBox.y).toBeLessThan(button.y + button.height);
    }
  });
});
