import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { WORD_LIST_FAILED_TEXT } from '../state/messages';
import { useAppState } from './appStore';
import { FIELD_WIDTH } from './layout';

/** Where the letters results go, while the list of the rules in use could not be read. */
export function WordListFailed() {
  const failed = useAppState((state) => state.wordLists[state.rules] === 'failed');
  const retry = useAppState((state) => state.retryLetters);
  if (!failed) return null;
  return (
    <Alert
      severity="error"
      // Said once, not as loudly as the message bar's alerts.
      role="status"
      sx={{ width: FIELD_WIDTH, maxWidth: '100%', boxSizing: 'border-box', mt: 2 }}
    >
      {/* The button goes under the text: beside it, a narrow phone wrapped the text line by line. */}
      <Box component="span" sx={{ display: 'block' }}>
        {WORD_LIST_FAILED_TEXT}
      </Box>
      {/* Inside the page's form: a plain button, or it would press "Procesar" too. */}
      <Button type="button" variant="outlined" color="inherit" onClick={retry} sx={{ mt: 1 }}>
        Reintentar
      </Button>
    </Alert>
  );
}
