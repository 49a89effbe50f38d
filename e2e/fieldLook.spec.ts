import { expect, test } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// The app's field, styled in CSS of its own, must look as the toolkit's outlined field does:
// each state of it is compared with the toolkit's, shot on the same page a moment before.
for (const state of ['empty', 'filled', 'counted']) {
  for (const focused of [false, true]) {
    test(`the outlined field looks as the toolkit's: ${state}${focused ? ', focused' : ''}`, async ({
      page,
    }, testInfo) => {
      await page.goto(`${process.env.E2E_FIXTURES_URL}e2e/fixtures/field.html`);
      // The dev server may reload the page once, as it bundles what the page first asks for.
      await page.waitForLoadState('networkidle');
      const box = (side: string) => page.getByTestId(`${side}-${state}`);
      const focus = async (side: string) => {
        if (focused) await box(side).getByRole('textbox').focus();
      };
      const name = `field-${state}${focused ? '-focused' : ''}.png`;
      await focus('toolkit');
      const expected = testInfo.snapshotPath(name);
      mkdirSync(dirname(expected), { recursive: true });
      writeFileSync(
        expected,
        await box('toolkit').screenshot({ caret: 'hide', animations: 'disabled', scale: 'css' }),
      );
      await focus('app');
      await expect(box('app')).toHaveScreenshot(name, {
        maxDiffPixelRatio: 0.002,
      });
    });
  }
}
