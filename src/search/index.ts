export { abortError, type SearchRunner, type WordSetInfo } from './runner';
export { createWorkerRunner } from './workerRunner';
