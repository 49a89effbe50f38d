import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { filterNumbersText, filterTargetText, MAX_TARGET_DIGITS } from '../state/numbers';
import { isSearching } from '../state/store';
import { useAppState } from './appStore';
import { PageCard } from './PageCard';
import { PageField } from './PageField';
import { RowList } from './ResultsArea';
import { NumbersExtras } from './numbers/NumbersExtras';
import { LineRow, ResultsColumn, SAMPLE_LINES } from './ResultsColumn';

/** The reached value leads, in red (the theme's, dark enough to read on white); its steps follow in black. */
function useLineColor(): (index: number) => string {
  const { palette } = useTheme();
  return (index) => (index === 0 ? palette.error.main : 'black');
}

/** The best answer, under its heading, below the chain's lines. */
function BetterAnswer(props: { heading: string; lines: readonly string[] }) {
  const headingId = useId();
  const lineColor = useLineColor();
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

export function NumbersPage() {
  const press = useAppState((state) => state.pressNumbers);
  return (
    <PageCard
      fields={
        <>
          <NumbersField />
          <TargetField />
        </>
      }
      onProcess={press}
      results={<NumbersResults />}
    />
  );
}

function NumbersField() {
  const text = useAppState((state) => state.numbers.numbersText);
  const edit = useAppState((state) => state.editNumbers);
  return (
    <PageField
      label="Numeros (separados por blancos)"
      value={text}
      onChange={edit}
      filter={(_before, after) => filterNumbersText(after)}
      inputMode="decimal"
    />
  );
}

function TargetField() {
  const text = useAppState((state) => state.numbers.targetText);
  const edit = useAppState((state) => state.editTarget);
  return (
    <PageField
      label="Numero a obtener"
      value={text}
      onChange={edit}
      filter={(_before, after) => filterTargetText(after)}
      counter={`${text.length}/${MAX_TARGET_DIGITS}`}
      maxLength={MAX_TARGET_DIGITS}
      inputMode="numeric"
    />
  );
}

function NumbersResults() {
  const lines = useAppState((state) => state.numbers.lines);
  const summary = useAppState((state) => state.numbers.summary);
  const better = useAppState((state) => state.numbers.betterLines);
  const isLoading = useAppState(isSearching);
  const lineColor = useLineColor();
  return (
    <ResultsColumn
      isLoading={isLoading}
      lines={lines}
      summary={summary}
      lineColor={lineColor}
      after={
        <>
          {better.length > 0 && (
            <BetterAnswer heading="Mejor solución (con paréntesis)" lines={better} />
          )}
          <NumbersExtras />
        </>
      }
      afterSample={<BetterAnswer heading="" lines={SAMPLE_LINES} />}
    />
  );
}
