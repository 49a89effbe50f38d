import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { createWorkerRunner } from './search/workerRunner';
import { WORD_LIST_PATH } from './utils';

const runner = createWorkerRunner(new URL(WORD_LIST_PATH, document.baseURI).href);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp runner={runner} />
  </StrictMode>,
);
