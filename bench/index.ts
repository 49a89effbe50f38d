// `npm run bench`: the fast searches against their literal transcriptions, side by side.
import { printTable } from './measure';
import { runNumbersBench } from './numbers';
import { runWordsBench } from './words';

const onlyNumbers = process.argv.includes('--numbers');
const onlyWords = process.argv.includes('--words');

if (!onlyWords) printTable('Number search (median of runs)', runNumbersBench());

if (!onlyNumbers) {
  const words = runWordsBench();
  printTable('Word search against the shipped list (median of runs)', words.rows);
  console.log(
    `\nLoading the word list: ${words.entries} entries read and indexed in ${words.loadMs.toFixed(1)} ms (median)`,
  );
}
