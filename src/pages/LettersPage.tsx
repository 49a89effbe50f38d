import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { countGraphemes, limitEdit } from '../shared/graphemes';
import { FIELD_WIDTH } from '../shared/layout';
import { PageCard, PageField } from '../shared/PageCard';
import type { TextController } from '../shared/textController';

interface LettersPageProps {
  lettersController: TextController;
  /** Characters the field takes: 9 under the classic rules, 10 under the current ones. */
  maxLetters: number;
  /** The word list is still being read: a press now cannot search yet. */
  wordsLoading: boolean;
  wordsOutput: readonly string[];
  isLoading: boolean;
  onProcess: () => void;
}

/** E.g. "20 palabras · de 9 a 8 letras", or "1 palabra · de 5 letras". */
function wordsSummary(words: readonly string[]): string {
  if (words.length === 0) return '';
  const lengths = words.map(countGraphemes);
  const [longest, shortest] = [Math.max(...lengths), Math.min(...lengths)];
  const count = words.length === 1 ? '1 palabra' : `${words.length} palabras`;
  const span = longest === shortest ? `${longest}` : `${longest} a ${shortest}`;
  return `${count} · de ${span} letras`;
}

export function LettersPage(props: LettersPageProps) {
  // Props are read one by one, not gathered with a rest spread: the React Compiler then keeps
  // the fields' element across a press, and the card is not redrawn with the answer.
  const { lettersController, maxLetters } = props;
  return (
    <PageCard
      fields={
        <>
          <PageField
            label="Solo letras (sin espacios)"
            controller={lettersController}
            // The limit counts characters as seen, so an emoji is never cut in half.
            filter={(before, after) => limitEdit(before, after, maxLetters)}
            counter={`${countGraphemes(lettersController.text)}/${maxLetters}`}
          />
          {props.wordsLoading && (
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
      onProcess={props.onProcess}
      isLoading={props.isLoading}
      lines={props.wordsOutput}
      summary={wordsSummary(props.wordsOutput)}
    />
  );
}
