import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AdsClient } from '../ads';
import type { AppUpdates } from '../state/appUpdates';
import { createAppStore, readListsAtStart, type AppStore } from '../state/store';
import { keepTyped } from '../state/persist';
import { offerUpdates } from '../state/updateOffer';
import type { SearchRunner } from '../workers';
import { AppStoreContext } from '../views/appStore';
import { HomeScreen } from './HomeScreen';
import { theme } from './theme';

interface AppProps {
  runner: SearchRunner;
  /** The banner's ads; without them there is no banner frame and the pages fill the area. */
  ads?: AdsClient;
  /** News of a new version of the app, where one can be installed. */
  updates?: AppUpdates;
  /** The store to show; by default one of its own over the runner. */
  store?: AppStore;
}

export function App({ runner, ads, updates, store: given }: AppProps) {
  const [store] = useState(() => given ?? createAppStore(runner));
  // The lists start being read as soon as the screen exists.
  useEffect(() => readListsAtStart(store), [store]);
  useEffect(() => keepTyped(store), [store]);
  useEffect(() => (updates ? offerUpdates(store, updates) : undefined), [store, updates]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The page itself never scrolls: no pull-to-refresh, no swipe back or forward. */}
      <GlobalStyles styles={{ 'html, body': { overscrollBehavior: 'none', overflow: 'hidden' } }} />
      <AppStoreContext value={store}>
        <HomeScreen ads={ads} />
      </AppStoreContext>
    </ThemeProvider>
  );
}
