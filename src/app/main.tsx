// First: the searches start while the screen's code is still being fetched.
import { runner } from './startSearches';

// The screen's code comes as separate modules, each evaluated in a turn of its own, so that
// start-up holds the main thread in shorter turns. The page preloads them all at once.
void Promise.all([import('react-dom/client'), import('./startApp')]).then(
  ([{ createRoot }, { startApp }]) => startApp(createRoot, runner),
);
