/// <reference lib="webworker" />
import { solveNumbers, warmUpNumberSearch } from '../utils';
import { errorMessage, type NumbersReply, type NumbersRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

// Before any request is read: the first search then runs as fast as later ones.
warmUpNumberSearch();

self.onmessage = (event: MessageEvent<NumbersRequest>) => {
  let message: NumbersReply;
  try {
    const result = solveNumbers(event.data.numbers, event.data.target);
    // Copy into plain data: the search's results may share their step lists.
    message = {
      type: 'solved',
      result: result && { value: result.value, steps: [...result.steps] },
    };
  } catch (error) {
    message = { type: 'failed', message: errorMessage(error) };
  }
  self.postMessage(message);
};
