/*
 * Finds the app's two pages by role and accessible name and drives them through their visible
 * controls. The ask helpers fill and press but do not wait for an answer, nor do they open the
 * tab; callers do both.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export const numbersPage = (page: Page) => page.getByRole('tabpanel', { name: 'Cifras' });
export const lettersPage = (page: Page) => page.getByRole('tabpanel', { name: 'Letras' });

export async function openTab(page: Page, name: 'Letras' | 'Cifras') {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

export async function askNumbers(page: Page, numbers: string, target: string) {
  const panel = numbersPage(page);
  await panel.getByRole('textbox', { name: 'Numeros (separados por blancos)' }).fill(numbers);
  await panel.getByRole('textbox', { name: 'Numero a obtener' }).fill(target);
  await panel.getByRole('button', { name: 'Procesar' }).click();
}

export async function askLetters(page: Page, letters: string) {
  await lettersPage(page)
    .getByRole('textbox', { name: 'Solo letras (sin espacios)' })
    .fill(letters);
  await lettersPage(page).getByRole('button', { name: 'Procesar' }).click();
}

/**
 * Reads once without retrying: wait for the expected rows first, or the result may be empty or
 * partial.
 */
export async function rowTexts(panel: Locator): Promise<string[]> {
  return (await panel.getByRole('listitem').allTextContents()).map((t) => t.trim());
}

/** A real sideways finger swipe over an element, through the DevTools touch events. */
export async function swipe(page: Page, over: Locator, direction: 'left' | 'right') {
  const box = (await over.boundingBox())!;
  const y = box.y + box.height / 2;
  // Over a box 412 wide at x = 0, a left swipe runs from 350.2 to 61.8, clear of both edges.
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points on touchEnd, so x is ignored there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const steps = 12;
  // Starts at 1 because touchStart already lies on the first point; the twelfth move lands exactly
  // on the last. Moving in steps makes it a drag, not a jump.
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + ((to - from) * i) / steps);
  await touch('touchEnd', to);
  await cdp.detach();
}
