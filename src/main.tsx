/*
 * Mounts the app on one search runner and one ads client, made outside rendering so that
 * re-renders share them.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAdsClient } from './ads';
import { MyApp } from './MyApp';
import { createWorkerRunner } from './search/workerRunner';
import { WORD_LIST_PATH } from './utils';

/**
 * Absolute, since a worker resolves relative addresses against its own script.
 */
const runner = createWorkerRunner(new URL(WORD_LIST_PATH, document.baseURI).href);
const ads = createAdsClient();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp runner={runner} ads={ads} />
  </StrictMode>,
);
