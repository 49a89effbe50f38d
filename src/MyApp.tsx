import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import type { ComponentProps } from 'react';
import { MyHomePage } from './home/MyHomePage';

// The default light theme; the toolkit's own texts stay in US English.
const theme = createTheme({}, enUS);

export function MyApp(props: ComponentProps<typeof MyHomePage>) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MyHomePage {...props} />
    </ThemeProvider>
  );
}
