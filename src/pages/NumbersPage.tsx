import { PageCard, PageField } from '../shared/PageCard';

const MAX_TARGET_DIGITS = 19;

interface NumbersPageProps {
  numbersController: string;
  setNumbersController: (text: string) => void;
  targetController: string;
  setTargetController: (text: string) => void;
  numbersOutput: readonly string[];
  isLoading: boolean;
  onProcess: () => void;
}

/** Digits and blanks only: anything else typed or pasted is dropped on entry. */
export function filterNumbersText(text: string): string {
  return text.replace(/[^0-9 ]/g, '');
}

export function filterTargetText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_TARGET_DIGITS);
}

export function NumbersPage(props: NumbersPageProps) {
  return (
    <PageCard
      fields={
        <>
          <PageField
            label="Numeros (separados por blancos)"
            value={props.numbersController}
            onChange={props.setNumbersController}
            filter={(_before, after) => filterNumbersText(after)}
            numeric
          />
          <PageField
            label="Numero a obtener"
            value={props.targetController}
            onChange={props.setTargetController}
            filter={(_before, after) => filterTargetText(after)}
            counter={`${props.targetController.length}/${MAX_TARGET_DIGITS}`}
            maxLength={MAX_TARGET_DIGITS}
            numeric
          />
        </>
      }
      onProcess={props.onProcess}
      isLoading={props.isLoading}
      lines={props.numbersOutput}
      // The reached value leads, in red; its steps follow in black.
      lineColor={(index) => (index === 0 ? 'red' : 'black')}
    />
  );
}
