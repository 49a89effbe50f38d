import { countGraphemes, limitEdit } from '../shared/graphemes';
import { PageCard, PageField } from '../shared/PageCard';

const MAX_LETTERS = 9;

interface LettersPageProps {
  lettersController: string;
  setLettersController: (text: string) => void;
  wordsOutput: readonly string[];
  isLoading: boolean;
  onProcess: () => void;
}

export function LettersPage(props: LettersPageProps) {
  const { lettersController, setLettersController } = props;
  return (
    <PageCard
      fields={
        <PageField
          label="Solo letras (sin espacios)"
          value={lettersController}
          // The limit counts characters as seen, so an emoji is never cut in half.
          onChange={setLettersController}
          filter={(before, after) => limitEdit(before, after, MAX_LETTERS)}
          counter={`${countGraphemes(lettersController)}/${MAX_LETTERS}`}
        />
      }
      onProcess={props.onProcess}
      isLoading={props.isLoading}
      lines={props.wordsOutput}
    />
  );
}
