import { transformAsync } from '@babel/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The compiler skips a component or hook it can't compile without a word, and the screen then
// re-renders far more on each press. These are the ones known to be skipped, with why.
const KNOWN_SKIPS: Record<string, string> = {
  // A computed key the compiler can't lower yet.
  'src/views/MessageSnackbar.tsx': 'Todo',
  // The virtualizer's hook comes from code loaded later: opted out with 'use no memo'.
  'src/views/ResultsArea.tsx': 'Hooks',
  // The virtualizer's hook, in the list of every solution: the compiler knows it and leaves it.
  'src/views/numbers/SolutionsDialog.tsx': 'IncompatibleLibrary',
};

// The screen's code: all of src/ but the searches (no React there) and the test helpers.
const SOURCES = __dirname;

function screenSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'solver' || entry.name === 'test' ? [] : screenSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

async function skipsOf(path: string): Promise<string[]> {
  const skips: string[] = [];
  await transformAsync(readFileSync(path, 'utf8'), {
    filename: path,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [
      [
        'babel-plugin-react-compiler',
        {
          logger: {
            logEvent(
              _file: string,
              event: { kind: string; detail?: { options?: { category?: string } } },
            ) {
              if (event.kind === 'CompileError') skips.push(event.detail?.options?.category ?? '?');
            },
          },
        },
      ],
    ],
  });
  return skips;
}

it('compiles every component and hook of the screen, but for the known skips', async () => {
  const skipped: Record<string, string> = {};
  for (const path of screenSources(SOURCES)) {
    const skips = await skipsOf(path);
    if (skips.length > 0) skipped[relative(join(SOURCES, '..'), path)] = skips.join(', ');
  }
  expect(skipped).toEqual(KNOWN_SKIPS);
});
