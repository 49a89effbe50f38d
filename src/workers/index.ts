export {
  abortError,
  deadlineError,
  isDeadline,
  type SearchRunner,
  type WordSetInfo,
} from './runner';
export { createWorkerRunner } from './workerRunner';
