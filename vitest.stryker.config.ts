import { mergeConfig } from 'vitest/config';
import base from './vite.config';

// Stryker's runs: instrumented code is slower, so the long differential tests get more time.
export default mergeConfig(base, { test: { testTimeout: 60_000 } });
