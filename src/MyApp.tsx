import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import type { ComponentProps } from 'react';
import { MyHomePage } from './home/MyHomePage';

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

export function MyApp(props: ComponentProps<typeof MyHomePage>) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The page itself never scrolls: no pull-to-refresh, no swipe back or forward. */}
      <GlobalStyles styles={{ 'html, body': { overscrollBehavior: 'none', overflow: 'hidden' } }} />
      <MyHomePage {...props} />
    </ThemeProvider>
  );
}
