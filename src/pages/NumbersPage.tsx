import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { LineRow, PageCard, PageField, SAMPLE_LINES } from '../shared/PageCard';
import { RowList } from '../shared/ResultsArea';
import type { TextController } from '../shared/textController';

const MAX_TARGET_DIGITS = 19;

interface NumbersPageProps {
  numbersController: TextController;
  targetController: TextController;
  numbersOutput: readonly string[];
  numbersDistance: bigint | null;
  /** The best answer's lines when it beats the chain's; empty otherwise. */
  betterNumbersOutput: readonly string[];
  isLoading: boolean;
  onProcess: () => void;
}

/**
 * Digits and blanks only; anything else typed or pasted is dropped on entry. A phone's
 * decimal keyboard has no blank key, so a run of `,` `.` `;` or tabs, with any blanks around
 * it, stands for one blank: "25,50" and "25, 50" both keep "25 50".
 */
function filterNumbersText(text: string): string {
  // Run by run, in one pass: a pattern with blanks before the separator would try every run of
  // blanks again from each of its blanks, and a pasted run of many would hang the page.
  const blanked = SEPARATOR.test(text)
    ? text.replace(/[ ,.;\t]+/g, (run) => (SEPARATOR.test(run) ? ' ' : run))
    : text;
  return blanked.replace(/[^0-9 ]/g, '');
}

const SEPARATOR = /[,.;\t]/;

function filterTargetText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_TARGET_DIGITS);
}

/** How close the answer came: "Exacto", or "A 3 del objetivo". */
function distanceSummary(distance: bigint | null): string {
  if (distance === null) return '';
  return distance === 0n ? 'Exacto' : `A ${distance} del objetivo`;
}

/** The best answer, under its heading, below the chain's lines. */
function BetterAnswer(props: {
  heading: string;
  lines: readonly string[];
  lineColor: (index: number) => string;
}) {
  const headingId = useId();
  const { lineColor } = props;
  return (
    <>
      <Typography id={headingId} component="h2" variant="subtitle1" sx={{ px: 2, mt: 2 }}>
        {props.heading}
      </Typography>
      <RowList
        lines={props.lines}
        labelledBy={headingId}
        renderRow={(line, index) => <LineRow line={line} color={lineColor(index)} />}
      />
    </>
  );
}

export function NumbersPage(props: NumbersPageProps) {
  const { palette } = useTheme();
  // The reached value leads, in red (the theme's, dark enough to read on white); its steps
  // follow in black.
  const lineColor = (index: number) => (index === 0 ? palette.error.main : 'black');
  const better = props.betterNumbersOutput;
  return (
    <PageCard
      fields={
        <>
          <PageField
            label="Numeros (separados por blancos)"
            controller={props.numbersController}
            filter={(_before, after) => filterNumbersText(after)}
            inputMode="decimal"
          />
          <PageField
            label="Numero a obtener"
            controller={props.targetController}
            filter={(_before, after) => filterTargetText(after)}
            counter={`${props.targetController.text.length}/${MAX_TARGET_DIGITS}`}
            maxLength={MAX_TARGET_DIGITS}
            inputMode="numeric"
          />
        </>
      }
      onProcess={props.onProcess}
      isLoading={props.isLoading}
      lines={props.numbersOutput}
      summary={distanceSummary(props.numbersDistance)}
      lineColor={lineColor}
      after={
        better.length > 0 && (
          <BetterAnswer
            heading="Mejor solución (con paréntesis)"
            lines={better}
            lineColor={lineColor}
          />
        )
      }
      afterSample={<BetterAnswer heading="" lines={SAMPLE_LINES} lineColor={lineColor} />}
    />
  );
}
