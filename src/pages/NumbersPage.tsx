import { PageCard, PageField } from '../shared/PageCard';
import type { TextController } from '../shared/textController';

const MAX_TARGET_DIGITS = 19;

interface NumbersPageProps {
  numbersController: TextController;
  targetController: TextController;
  numbersOutput: readonly string[];
  numbersDistance: bigint | null;
  isLoading: boolean;
  onProcess: () => void;
}

/** Digits and blanks only: anything else typed or pasted is dropped on entry. */
function filterNumbersText(text: string): string {
  return text.replace(/[^0-9 ]/g, '');
}

function filterTargetText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_TARGET_DIGITS);
}

/** How close the answer came: "Exacto", or "A 3 del objetivo". */
function distanceSummary(distance: bigint | null): string {
  if (distance === null) return '';
  return distance === 0n ? 'Exacto' : `A ${distance} del objetivo`;
}

export function NumbersPage(props: NumbersPageProps) {
  return (
    <PageCard
      fields={
        <>
          <PageField
            label="Numeros (separados por blancos)"
            controller={props.numbersController}
            filter={(_before, after) => filterNumbersText(after)}
            numeric
          />
          <PageField
            label="Numero a obtener"
            controller={props.targetController}
            filter={(_before, after) => filterTargetText(after)}
            counter={`${props.targetController.text.length}/${MAX_TARGET_DIGITS}`}
            maxLength={MAX_TARGET_DIGITS}
            numeric
          />
        </>
      }
      onProcess={props.onProcess}
      isLoading={props.isLoading}
      lines={props.numbersOutput}
      summary={distanceSummary(props.numbersDistance)}
      // The reached value leads, in red (the theme's, dark enough to read on white); its
      // steps follow in black.
      lineColor={(index) => (index === 0 ? 'error.main' : 'black')}
    />
  );
}
