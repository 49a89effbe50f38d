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
    />
  );
}
