/// <reference lib="webworker" />
import {
  exploreNumbers,
  solveNumbers,
  warmUpBestSearch,
  warmUpNumberSearch,
  warmUpSolutionSearches,
  type NumbersAnswer,
  type NumbersResult,
} from '../solver';
import { errorMessage, type NumbersReply, type NumbersRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

// Before any request is read: the first searches then run as fast as later ones. The best
// answer's own rounds add draws far from their targets, which its rounds here never meet.
warmUpNumberSearch(solveNumbers);
warmUpBestSearch();
warmUpSolutionSearches();

self.onmessage = (event: MessageEvent<NumbersRequest>) => {
  let message: NumbersReply;
  try {
    const { numbers, target, explore } = event.data;
    message = explore
      ? { type: 'explored', explored: exploreNumbers(numbers, target) }
      : { type: 'solved', answer: plainAnswer(solveNumbers(numbers, target)) };
  } catch (error) {
    message = { type: 'failed', message: errorMessage(error) };
  }
  self.postMessage(message);
};

function plainAnswer({ chain, better, distance }: NumbersAnswer): NumbersAnswer {
  return { chain: plainCopy(chain), better: plainCopy(better), distance };
}

// Plain data to post: the chain search's results may share their (frozen) step lists.
function plainCopy(result: NumbersResult | null): NumbersResult | null {
  return result && { value: result.value, steps: [...result.steps] };
}
