import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import type { ComponentProps } from 'react';
import { theme } from './app/theme';
import { MyHomePage } from './home/MyHomePage';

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
