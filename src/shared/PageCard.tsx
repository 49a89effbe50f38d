import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import {
  createContext,
  use,
  useEffect,
  useState,
  type ChangeEvent,
  type FormEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { FIELD_WIDTH, MESSAGE_ROOM } from './layout';
import { OutlinedTextField } from './OutlinedTextField';
import { pressRippleSx, usePressRipple } from './pressRipple';
import { whenIdle } from './lazyPart';
import { ResultsArea, resultsSx } from './ResultsArea';
import type { TextController } from './textController';

const FIELD_GAP = '16px';

interface PageCardProps {
  /** The page's text fields, top to bottom. */
  fields: ReactNode;
  onProcess: () => void;
  isLoading: boolean;
  lines: readonly string[];
  /** One line on the lines shown, above them; screen readers hear it when they arrive. */
  summary: string;
  /** Each line's CSS colour, by its place. */
  lineColor?: (index: number) => string | undefined;
  /** Drawn below the lines, scrolling with them. */
  after?: ReactNode;
  /** What `after` would be for an answer of blank lines: drawn, hidden, in the warm-up. */
  afterSample?: ReactNode;
}

/** The answer drawn, hidden, before any press: blank, since only its shape matters. */
export const SAMPLE_LINES: readonly string[] = ['', ''];

/**
 * True for one moment once the screen is first idle: the page then draws a hidden answer, so
 * that the first real one finds its styles in the page and its code already compiled.
 */
function useWarmUp(): boolean {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (stage === 'done') return;
    return whenIdle(() => setStage(stage === 'waiting' ? 'drawing' : 'done'));
  }, [stage]);
  return stage === 'drawing';
}

const LINE_CLASS = 'page-line';

const SUMMARY_CLASS = 'page-summary';

/**
 * One row of a page's results: a line of text, in its colour (a CSS colour). A plain element,
 * styled once by the results column, since an answer draws many.
 */
export function LineRow({ line, color }: { line: string; color?: string }) {
  return (
    <span className={LINE_CLASS} style={{ color }}>
      {line}
    </span>
  );
}

const COLUMN_CLASS = 'page-results';

// The results column and what it holds are plain elements, styled here once, on the card: a
// press or an answer redraws them, never the card. (Built out of the component, as the React
// Compiler leaves alone one with a computed key in an object.)
const resultsColumnSx = {
  [`& .${COLUMN_CLASS}`]: {
    flex: 1,
    minHeight: MESSAGE_ROOM,
    width: FIELD_WIDTH,
    maxWidth: '100%',
    display: 'flex',
    flexDirection: 'column',
    // A plain element, styled here: an answer changes its text, never its styles.
    [`& .${SUMMARY_CLASS}`]: {
      m: 0,
      mt: 1,
      typography: 'body2',
      textAlign: 'center',
      '&:empty': { mt: 0 },
    },
    [`& .${LINE_CLASS}`]: {
      flex: '1 1 auto',
      minWidth: 0,
      px: 2,
      typography: 'body1',
      overflowWrap: 'anywhere',
    },
    ...resultsSx,
  },
} as const;

type PageResults = Omit<PageCardProps, 'fields' | 'onProcess'>;

/**
 * What the results column shows, handed past the card: a new answer or the spinner then
 * redraws the column alone, not the card, its fields and its button.
 */
const PageResultsContext = createContext<PageResults | null>(null);

/**
 * A page: a raised card with its fields, the "Procesar" button and the results area. The card
 * is a form, so the keyboard's Enter or Go key in any field presses "Procesar".
 */
export function PageCard(props: PageCardProps) {
  const { fields, onProcess, isLoading, lines, summary, lineColor, after, afterSample } = props;
  const results = { isLoading, lines, summary, lineColor, after, afterSample };
  function handleSubmit(event: FormEvent) {
    event.preventDefault();
    onProcess();
  }
  return (
    <PageResultsContext value={results}>
      <Card
        component="form"
        noValidate
        onSubmit={handleSubmit}
        elevation={4}
        sx={{
          // The whole page where it fits; taller when the keyboard or the results need it,
          // and the page then scrolls.
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          p: 2,
          boxSizing: 'border-box',
          ...resultsColumnSx,
        }}
      >
        {fields}
        <ProcessButton onProcess={onProcess} />
        <ResultsColumn />
      </Card>
    </PageResultsContext>
  );
}

/**
 * The card's "Procesar". Its pointer ripple is drawn without React (the keyboard's is the
 * button's own), so that a press redraws nothing before its handler runs.
 */
function ProcessButton({ onProcess }: { onProcess: () => void }) {
  const { rootProps, handlers } = usePressRipple();
  // A click presses at once, and the form is not submitted: the browser's own work for a
  // form's submission would come first. Enter in a field clicks the button, so it comes here.
  function handleClick(event: MouseEvent) {
    event.preventDefault();
    onProcess();
  }
  return (
    <Button
      variant="outlined"
      type="submit"
      disableTouchRipple
      sx={pressRippleSx}
      {...handlers}
      onClick={handleClick}
    >
      Procesar
      <span {...rootProps} />
    </Button>
  );
}

/** The results column: under the fields, at their width. */
function ResultsColumn() {
  const { isLoading, lines, summary, lineColor, after, afterSample } = use(PageResultsContext)!;
  const showsLines = !isLoading && lines.length > 0;
  const warmingUp = useWarmUp();
  const renderRow = (line: string, index: number) => (
    <LineRow line={line} color={lineColor?.(index)} />
  );
  return (
    <div className={COLUMN_CLASS}>
      {/* Kept in place while empty, so that what it says when results arrive is announced. */}
      <p role="status" className={SUMMARY_CLASS}>
        {showsLines ? summary : ''}
      </p>
      <ResultsArea isLoading={isLoading} lines={lines} renderRow={renderRow} after={after} />
      {warmingUp && (
        <div hidden aria-hidden>
          <ResultsArea
            isLoading={false}
            lines={SAMPLE_LINES}
            renderRow={renderRow}
            after={afterSample}
          />
        </div>
      )}
    </div>
  );
}

interface PageFieldProps {
  label: string;
  controller: TextController;
  /** What the field keeps of an edit; the caret stays where the user was typing. */
  filter?: (before: string, after: string) => string;
  /** Shown beneath the field, e.g. "3/19". */
  counter?: string;
  /** The keyboard a phone shows; plain text by default. */
  inputMode?: 'numeric' | 'decimal';
  maxLength?: number;
}

export function PageField(props: PageFieldProps) {
  const { label, controller, filter, counter, inputMode, maxLength } = props;
  const { text: value, setText: onChange } = controller;

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const input = event.target;
    const typed = input.value;
    const kept = filter ? filter(value, typed) : typed;
    if (kept === typed) {
      onChange(kept);
      return;
    }
    // What the filter drops lies before the caret, so its distance from the end holds.
    const fromEnd = typed.length - (input.selectionEnd ?? typed.length);
    flushSync(() => onChange(kept));
    const caret = Math.max(0, kept.length - fromEnd);
    input.setSelectionRange(caret, caret);
  }

  return (
    <OutlinedTextField
      label={label}
      value={value}
      onChange={handleChange}
      helperText={counter}
      autoComplete="off"
      // Never wider than the card on a narrow phone.
      sx={{ width: FIELD_WIDTH, maxWidth: '100%', mb: FIELD_GAP, flexShrink: 0 }}
      slotProps={{
        htmlInput: {
          maxLength,
          inputMode: inputMode ?? 'text',
          enterKeyHint: 'go',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
        },
        formHelperText: { sx: { textAlign: 'right' } },
      }}
    />
  );
}
