import Alert from '@mui/material/Alert';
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
      action={
        // Inside the page's form: a plain button, or it would press "Procesar" too.
        <Button type="button" color="inherit" onClick={retry}>
          Reintentar
        </Button>
      }
    >
      {WORD_LIST_FAILED_TEXT}
    </Alert>
  );
}
