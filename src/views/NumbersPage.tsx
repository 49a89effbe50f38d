import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { MAX_NUMBERS_TEXT, NUMBERS_CUT_NOTE, NUMBERS_HINT } from '../state/messages';
import { filterNumbersText, filterTargetText, MAX_TARGET_DIGITS } from '../state/numbers';
import { fieldMessage, NO_LINES, type BestShown } from '../state/shape';
import { isSearching } from '../state/store';
import { useAppState } from './appStore';
import { FIELD_WIDTH } from './layout';
import { PageCard } from './PageCard';
import { PageField } from './PageField';
import { RowList } from './ResultsArea';
import { NumbersExtras } from './numbers/NumbersExtras';
import { LineRow, ResultsColumn, SAMPLE_LINES } from './ResultsColumn';
import { ShareButton } from './ShareButton';

/** The scheme's colours, as CSS variables, so that they follow light and dark. */
function useColors() {
  const { vars, palette } = useTheme();
  const colors = vars?.palette ?? palette;
  return { chainValue: colors.chainValue, emphasis: colors.emphasis };
}

/** The chain's value leads, in red; its steps follow in the text's colour. */
function useLineColor(): (index: number) => string | undefined {
  const { chainValue } = useColors();
  return (index) => (index === 0 ? chainValue : undefined);
}

/** A block of the answer: a list named by its heading. */
function AnswerBlock(props: {
  heading: string;
  lines: readonly string[];
  renderRow: (line: string, index: number) => ReactNode;
}) {
  const headingId = useId();
  return (
    <>
      <Typography id={headingId} component="h2" variant="subtitle2" sx={headingSx}>
        {props.heading}
      </Typography>
      <RowList lines={props.lines} labelledBy={headingId} renderRow={props.renderRow} />
    </>
  );
}

const headingSx = {
  px: 2,
  mt: 2,
  color: 'text.secondary',
  '&:empty': { display: 'none' },
} as const;

/** The best answer: its value, large, then its whole expression on one line, then its steps. */
function BestAnswer({ best }: { best: BestShown }) {
  const { emphasis } = useColors();
  const lines = [best.value, best.line, ...best.steps];
  return (
    <AnswerBlock
      heading={BEST_HEADING}
      lines={lines}
      renderRow={(line, index) =>
        index === 0 ? (
          <Typography component="span" variant="h3" sx={{ px: 2, color: emphasis }}>
            {line}
          </Typography>
        ) : (
          <LineRow line={line} emphasis={index === 1} />
        )
      }
    />
  );
}

function ChainAnswer({ lines }: { lines: readonly string[] }) {
  const lineColor = useLineColor();
  return (
    <AnswerBlock
      heading={CHAIN_HEADING}
      lines={lines}
      renderRow={(line, index) => <LineRow line={line} color={lineColor(index)} />}
    />
  );
}

const BEST_HEADING = 'Mejor solución (con paréntesis)';
const CHAIN_HEADING = 'En cadena, paso a paso';

export function NumbersPage() {
  const press = useAppState((state) => state.pressNumbers);
  return (
    <PageCard
      fields={
        <>
          <NumbersField />
          <NumbersCutNote />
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
  const message = useAppState((state) => fieldMessage(state.numbers, 'numbers'));
  return (
    <PageField
      message={message}
      label="Números (separados por blancos)"
      value={text}
      onChange={edit}
      filter={(_before, after) => filterNumbersText(after)}
      inputMode="decimal"
    />
  );
}

/** Said at the numbers field while it is full: what was pasted past its limit is gone. */
function NumbersCutNote() {
  const full = useAppState((state) => state.numbers.numbersText.length >= MAX_NUMBERS_TEXT);
  if (!full) return null;
  return (
    <Typography
      role="status"
      variant="caption"
      component="p"
      color="text.secondary"
      sx={{ width: FIELD_WIDTH, maxWidth: '100%', mt: -1, mb: 2, flexShrink: 0 }}
    >
      {NUMBERS_CUT_NOTE}
    </Typography>
  );
}

function TargetField() {
  const text = useAppState((state) => state.numbers.targetText);
  const edit = useAppState((state) => state.editTarget);
  const message = useAppState((state) => fieldMessage(state.numbers, 'target'));
  return (
    <PageField
      message={message}
      messageLines={1}
      label="Número a obtener"
      value={text}
      onChange={edit}
      filter={(_before, after) => filterTargetText(after)}
      counter={`${text.length}/${MAX_TARGET_DIGITS}`}
      maxLength={MAX_TARGET_DIGITS}
      inputMode="numeric"
    />
  );
}

/**
 * The chain's lines alone while the best answer is no nearer; else the best answer's block
 * first and the chain's under its own heading, so that screen readers too hear the best first.
 */
function NumbersResults() {
  const lines = useAppState((state) => state.numbers.lines);
  const summary = useAppState((state) => state.numbers.summary);
  const best = useAppState((state) => state.numbers.best);
  const shared = useAppState((state) => state.numbers.shared);
  const isLoading = useAppState(isSearching);
  const lineColor = useLineColor();
  return (
    <ResultsColumn
      isLoading={isLoading}
      lines={best ? NO_LINES : lines}
      summary={summary}
      lineColor={lineColor}
      share={shared && <ShareButton text={shared} page="numbers" />}
      hint={NUMBERS_HINT}
      // Only with an answer: the column tells an answer shown by its lines or what follows them.
      after={
        (best || lines.length > 0) && (
          <>
            {best && <BestAnswer best={best} />}
            {best && lines.length > 0 && <ChainAnswer lines={lines} />}
            <NumbersExtras />
          </>
        )
      }
      afterSample={
        <>
          <BestAnswer best={SAMPLE_BEST} />
          <ChainAnswer lines={SAMPLE_LINES} />
        </>
      }
    />
  );
}

const SAMPLE_BEST: BestShown = { value: '', line: '', steps: [] };
