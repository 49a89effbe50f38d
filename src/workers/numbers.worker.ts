/// <reference lib="webworker" />
import { solveNumbers, warmUpBestSearch, warmUpNumberSearch, type NumbersResult } from '../solver';
import { errorMessage, type NumbersReply, type NumbersRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

// Before any request is read: the first searches then run as fast as later ones. The best
// answer's own rounds add draws far from their targets, which its rounds here never meet.
warmUpNumberSearch(solveNumbers);
warmUpBestSearch();

self.onmessage = (event: MessageEvent<NumbersRequest>) => {
  let message: NumbersReply;
  try {
    const { chain, better, distance } = solveNumbers(event.data.numbers, event.data.target);
    message = {
      type: 'solved',
      answer: { chain: plainCopy(chain), better: plainCopy(better), distance },
    };
  } catch (error) {
    message = { type: 'failed', message: errorMessage(error) };
  }
  self.postMessage(message);
};

// Plain data to post: the chain search's results may share their (frozen) step lists.
function plainCopy(result: NumbersResult | null): NumbersResult | null {
  return result && { value: result.value, steps: [...result.steps] };
}
