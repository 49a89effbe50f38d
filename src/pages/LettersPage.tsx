import { countGraphemes, limitEdit } from '../shared/graphemes';
import { PageCard, PageField } from '../shared/PageCard';
import type { TextController } from '../shared/textController';

const MAX_LETTERS = 9;

interface LettersPageProps {
  lettersController: TextController;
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

export function LettersPage({ lettersController, ...props }: LettersPageProps) {
  return (
    <PageCard
      fields={
        <PageField
          label="Solo letras (sin espacios)"
          controller={lettersController}
          // The limit counts characters as seen, so an emoji is never cut in half.
          filter={(before, after) => limitEdit(before, after, MAX_LETTERS)}
          counter={`${countGraphemes(lettersController.text)}/${MAX_LETTERS}`}
        />
      }
      onProcess={props.onProcess}
      isLoading={props.isLoading}
      lines={props.wordsOutput}
      summary={wordsSummary(props.wordsOutput)}
    />
  );
}
