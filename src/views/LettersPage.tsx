import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { countGraphemes, limitEdit } from '../state/graphemes';
import { MAX_LETTERS } from '../state/letters';
import {
  lettersHint,
  MAX_WORDS_SHOWN,
  WORDS_CUT_NOTE,
  wordsLengthHeading,
} from '../state/messages';
import { isSearching } from '../state/store';
import { useAppState } from './appStore';
import { FIELD_WIDTH } from './layout';
import { PageCard } from './PageCard';
import { PageField } from './PageField';
import { ResultsColumn } from './ResultsColumn';

/** The letters page: it re-renders for the rules and their list; its parts read the rest. */
export function LettersPage() {
  const maxLetters = useAppState((state) => MAX_LETTERS[state.rules]);
  // The word list is still being read: a press now cannot search yet.
  const wordsLoading = useAppState((state) => state.wordLists[state.rules] === 'loading');
  const press = useAppState((state) => state.pressLetters);
  return (
    <PageCard
      fields={
        <>
          <LettersField maxLetters={maxLetters} />
          {wordsLoading && (
            <Box
              role="status"
              sx={{ width: FIELD_WIDTH, maxWidth: '100%', mt: -1, mb: 2, flexShrink: 0 }}
            >
              <Typography variant="caption" component="p" color="text.secondary">
                Cargando palabras…
              </Typography>
              {/* The text says it; the bar only shows it. */}
              <LinearProgress aria-hidden sx={{ height: 2 }} />
            </Box>
          )}
        </>
      }
      onProcess={press}
      results={<LettersResults maxLetters={maxLetters} />}
    />
  );
}

function LettersField({ maxLetters }: { maxLetters: number }) {
  const text = useAppState((state) => state.letters.text);
  const edit = useAppState((state) => state.editLetters);
  return (
    <PageField
      label="Solo letras (sin espacios)"
      value={text}
      onChange={edit}
      // The limit counts characters as seen, so an emoji is never cut in half.
      filter={(before, after) => limitEdit(before, after, maxLetters)}
      counter={`${countGraphemes(text)}/${maxLetters}`}
    />
  );
}

function LettersResults({ maxLetters }: { maxLetters: number }) {
  const lines = useAppState((state) => state.letters.lines);
  const summary = useAppState((state) => state.letters.summary);
  const isLoading = useAppState(isSearching);
  return (
    <ResultsColumn
      isLoading={isLoading}
      lines={lines}
      summary={summary}
      groupOf={lengthHeading}
      note={lines.length >= MAX_WORDS_SHOWN ? WORDS_CUT_NOTE : ''}
      hint={lettersHint(maxLetters)}
    />
  );
}

/** The words come longest first: a subhead for each length. */
const lengthHeading = (word: string) => wordsLengthHeading(countGraphemes(word));
