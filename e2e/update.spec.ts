import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appendFile, cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { DATA_DIR, wordDataFiles } from '../scripts/wordData';
import { wordIndexes } from '../scripts/wordIndexPlugin';
import config from '../vite.config';
import { askLetters, lettersPage } from './helpers';

// Two versions of the app, built apart from the run's own build and served in turn at one origin,
// as an installed app meets them: the second has one word more in its list and a changed title.
const ADDED_WORD = 'xqzwk';
const NEW_TITLE = 'Quorvane dos';

const root = fileURLToPath(new URL('..', import.meta.url));
let scratch: string;
const outDir = (version: string) => join(scratch, version);

const retitle: Plugin = {
  name: 'retitle',
  enforce: 'pre',
  transform: (code, id) => (id.includes('/src/') ? code.replaceAll('Quorvane', NEW_TITLE) : null),
};

test.beforeAll(async () => {
  test.setTimeout(180_000);
  scratch = await mkdtemp(join(tmpdir(), 'quorvane-update-'));
  const dataDir = join(scratch, 'data');
  await cp(DATA_DIR, dataDir, { recursive: true });
  await appendFile(wordDataFiles('classic', dataDir).list, `${ADDED_WORD}\n`);
  const quiet = { root, logLevel: 'warn', build: { emptyOutDir: true } } as const;
  await build({ ...quiet, build: { ...quiet.build, outDir: outDir('v1') } });
  // The app's own config, its lists packed from the changed copy.
  const plugins = config.plugins!.map((plugin) =>
    plugin && 'name' in plugin && plugin.name === 'word-indexes' ? wordIndexes(dataDir) : plugin,
  );
  await build({
    ...config,
    ...quiet,
    configFile: false,
    build: { ...config.build, ...quiet.build, outDir: outDir('v2') },
    plugins: [retitle, ...plugins],
  });
});

test.afterAll(async () => {
  await server?.close();
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

let server: PreviewServer | undefined;
let origin = '';

/** Serves one version; the next one comes on the same port, as a new deployment would. */
async function serve(version: string) {
  await server?.close();
  const port = origin ? Number(new URL(origin).port) : 0;
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: outDir(version) },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  origin ||= server.resolvedUrls!.local[0];
}

/** Opens the app as a fresh start of the installed app: every earlier window is closed. */
async function start(context: BrowserContext): Promise<Page> {
  const waiting = await Promise.all(
    context
      .pages()
      .map((open) =>
        open.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      ),
  );
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  // Once its last window has gone the browser starts the waiting version; a window opened
  // before that has happened would hold it back again.
  if (waiting.includes(true)) await untilNoneWaiting(page);
  await page.goto(origin);
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  return page;
}

/** Watches the browser's service worker versions from a blank page, which none controls. */
async function untilNoneWaiting(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const { versionId, status } of versions) statuses.set(versionId, status);
  });
  await cdp.send('ServiceWorker.enable');
  await expect
    .poll(() => {
      const all = [...statuses.values()];
      return all.includes('activated') && !all.includes('installed') && !all.includes('activating');
    })
    .toBe(true);
  await cdp.detach();
}

async function expectVersion(page: Page, version: 'v1' | 'v2') {
  await expect(
    page.getByText(version === 'v1' ? 'Quorvane' : NEW_TITLE, { exact: true }),
  ).toBeVisible();
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await askLetters(page, ADDED_WORD);
  if (version === 'v2') {
    await expect(lettersPage(page).getByRole('listitem')).toHaveText([ADDED_WORD]);
  } else {
    await expect(page.getByRole('alert')).toHaveText(
      'No se puede obtener ninguna palabra de longitud superior a 4',
    );
  }
}

/** An installed first version, started again once the second is out: the offer comes up. */
async function startWithUpdateWaiting(context: BrowserContext): Promise<Page> {
  await serve('v1');
  let page = await start(context);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expectVersion(page, 'v1');

  await serve('v2');
  page = await start(context);
  // The old version still serves this start and finds the new one waiting behind it.
  await expect(page.getByRole('alert')).toHaveText('Nueva versión disponible' + 'Actualizar');
  await expect(page.getByText('Quorvane', { exact: true })).toBeVisible();
  return page;
}

test.describe.configure({ mode: 'serial' });

test('an installed app gets the new version, word list included, at its next start, and then works offline', async ({
  context,
}) => {
  await startWithUpdateWaiting(context);
  const page = await start(context);
  await expectVersion(page, 'v2');

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-words="ready"]')).toBeAttached();
  await expectVersion(page, 'v2');
});

test('a waiting version starts at once on "Actualizar", never under the typing', async ({
  context,
}) => {
  // The page's clock, moved on at will: the offer does not run out while the user looks away.
  await context.clock.install();
  const page = await startWithUpdateWaiting(context);
  await page.clock.fastForward('01:00');
  const field = lettersPage(page).getByRole('textbox', { name: 'Solo letras (sin espacios)' });
  // The word asked at the first start was kept on the device.
  await field.fill('');
  await field.pressSequentially('casas');
  await expect(field).toHaveValue('casas');
  await expect(page.getByText('Quorvane', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByText(NEW_TITLE, { exact: true })).toBeVisible();
  await expectVersion(page, 'v2');
});
