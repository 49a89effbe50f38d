// `npm run bench [-- --only=TEXT]`: each search against its literal transcription, warm, after a
// forced full collection and first in a fresh worker thread.
import {
  measureCase,
  pinToCurrentCore,
  printTable,
  type BenchSuite,
  type CaseFigures,
} from './measure';

// Modules whose default export is a BenchSuite; a new one only needs adding here.
const SUITES = [
  './numbers.ts',
  './best.ts',
  './allSolutions.ts',
  './words.ts',
  './wordsAllForms.ts',
].map((path) => new URL(path, import.meta.url).href);

const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

const core = pinToCurrentCore();
console.log(
  core === undefined
    ? 'Searches and workers not pinned to one core: cold/warm figures are rougher.'
    : `Searches and their workers run on core ${core}.`,
);
console.log('cold/warm: each cold search against the warm ones of its own round, median.');

for (const url of SUITES) {
  const suite = ((await import(url)) as { default: BenchSuite }).default;
  const cases = suite.cases.filter((c) => only === undefined || c.name.includes(only));
  if (cases.length === 0) continue;
  const rows: CaseFigures[] = [];
  for (const bench of cases) rows.push(await measureCase(url, bench));
  printTable(suite.title, rows);
  if (suite.summary) console.log(await suite.summary());
}
