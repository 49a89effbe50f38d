import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { countGraphemes } from '../state/graphemes';
import { filterLettersEdit, MAX_LETTERS } from '../state/letters';
import { fieldMessage } from '../state/shape';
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
import { ShareButton } from './ShareButton';
import { WordListFailed } from './WordListFailed';

/** The letters page: it re-renders for its list's state; its parts read the rest. */
export function LettersPage() {
  // The word list is still being read: a press now cannot search yet.
  const wordsLoading = useAppState((state) => state.wordLists[state.rules] === 'loading');
  const press = useAppState((state) => state.pressLetters);
  return (
    <PageCard
      fields={
        // The loading line lies over the field's own helper line, left of its counter: it
        // comes and goes without moving anything below it.
        <Box sx={{ position: 'relative', width: FIELD_WIDTH, maxWidth: '100%', flexShrink: 0 }}>
          <LettersField />
          {wordsLoading && (
            <Box
              role="status"
              sx={{ position: 'absolute', top: 59, left: 14, right: 64, pointerEvents: 'none' }}
            >
              <Typography variant="caption" component="p" color="text.secondary">
                Cargando palabras…
              </Typography>
              {/* The text says it; the bar only shows it. */}
              <LinearProgress aria-hidden sx={{ height: 2 }} />
            </Box>
          )}
        </Box>
      }
      onProcess={press}
      results={
        <>
          <WordListFailed />
          <LettersResults />
        </>
      }
    />
  );
}

function LettersField() {
  const rules = useAppState((state) => state.rules);
  const text = useAppState((state) => state.letters.text);
  const edit = useAppState((state) => state.editLetters);
  const message = useAppState((state) => fieldMessage(state.letters, 'letters'));
  return (
    <PageField
      message={message}
      // Its length message takes two lines at the field's width.
      messageLines={2}
      label="Solo letras (sin espacios)"
      value={text}
      onChange={edit}
      // The limit counts characters as seen, so an emoji is never cut in half.
      filter={(before, after) => filterLettersEdit(before, after, rules)}
      counter={`${countGraphemes(text)}/${MAX_LETTERS[rules]}`}
    />
  );
}

function LettersResults() {
  const lines = useAppState((state) => state.letters.lines);
  const summary = useAppState((state) => state.letters.summary);
  const isLoading = useAppState(isSearching);
  const shared = useAppState((state) => state.letters.shared);
  const maxLetters = useAppState((state) => MAX_LETTERS[state.rules]);
  return (
    <ResultsColumn
      isLoading={isLoading}
      lines={lines}
      summary={summary}
      share={shared && <ShareButton text={shared} page="letters" />}
      groupOf={lengthHeading}
      note={lines.length >= MAX_WORDS_SHOWN ? WORDS_CUT_NOTE : ''}
      hint={lettersHint(maxLetters)}
    />
  );
}

/**
 * The words come longest first: a subhead for each length. A row may hold several spellings of
 * one entry ("sábana · sabana"): the first gives its length.
 */
const lengthHeading = (row: string) => wordsLengthHeading(countGraphemes(row.split(' · ')[0]));
