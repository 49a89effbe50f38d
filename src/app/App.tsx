import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { useEffect, useState } from 'react';
import type { AdsClient } from '../ads';
import type { AppUpdates } from '../state/appUpdates';
import { createAppStore, readListsAtStart, type AppStore } from '../state/store';
import { offerUpdates } from '../state/updateOffer';
import type { SearchRunner } from '../workers';
import { AppStoreContext } from '../views/appStore';
import { HomeScreen } from './HomeScreen';

// The default light theme; the toolkit's own texts stay in US English.
const theme = createTheme(
  {
    components: {
      MuiTab: {
        styleOverrides: {
          // A dimmed label on the title bar's blue is too faint to read (2.6:1); the
          // selected tab is told by its indicator and a heavier label instead.
          root: {
            '&.MuiTab-textColorInherit': { opacity: 1 },
            '&.Mui-selected': { fontWeight: 700 },
          },
        },
      },
    },
  },
  enUS,
);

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
