import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './fast/lazyPart';
import { FIELD_WIDTH, MESSAGE_ROOM } from './layout';
import { ResultsArea, resultsSx } from './ResultsArea';

interface ResultsColumnProps {
  isLoading: boolean;
  lines: readonly string[];
  /** One line on the lines shown, above them; screen readers hear it when they arrive. */
  summary: string;
  /** Each line's CSS colour, by its place. */
  lineColor?: (index: number) => string | undefined;
  /** Shown below the lines, scrolling with them. */
  after?: ReactNode;
  /** What `after` would be for an answer of blank lines: rendered, hidden, in the warm-up. */
  afterSample?: ReactNode;
  /** Beside the summary while lines show: the share button. */
  share?: ReactNode;
  /** Groups the lines under subheads: see `ResultsArea`. */
  groupOf?: (line: string) => string;
  /** A second line under the summary, e.g. that the list stops short; shown with the lines. */
  note?: string;
  /** What to type, in a line where the summary goes, until there is an answer. */
  hint?: string;
}

/** The answer rendered, hidden, before any press: blank, since only its shape matters. */
export const SAMPLE_LINES: readonly string[] = ['', ''];

/**
 * True for one moment once the screen is first idle: the page then renders a hidden answer, so
 * that the first real one finds its styles in the page and its code already compiled.
 */
function useWarmUp(): boolean {
  const [stage, setStage] = useState<'waiting' | 'rendering' | 'done'>('waiting');
  useEffect(() => {
    if (stage === 'done') return;
    return whenIdle(() => setStage(stage === 'waiting' ? 'rendering' : 'done'));
  }, [stage]);
  return stage === 'rendering';
}

const LINE_CLASS = 'page-line';
const SUMMARY_CLASS = 'page-summary';
const HEAD_CLASS = 'page-results-head';
const NOTE_CLASS = 'page-note';
const HINT_CLASS = 'page-hint';
/** The results column's class, for the card's arrangement of it. */
export const COLUMN_CLASS = 'page-results';

/**
 * One row of a page's results: a line of text, in its colour (a CSS colour). A plain element,
 * styled once by the results column, since an answer renders many.
 */
export function LineRow(props: { line: string; color?: string; emphasis?: boolean }) {
  const { line, color, emphasis } = props;
  return (
    <span className={LINE_CLASS} style={{ color, fontWeight: emphasis ? 600 : undefined }}>
      {line}
    </span>
  );
}

/**
 * The results column and what it holds are plain elements, styled once by this on the card: a
 * press or an answer re-renders them, never the card. (Built out of any component, as the React
 * Compiler leaves alone one with a computed key in an object.)
 */
export const resultsColumnSx = {
  [`& .${COLUMN_CLASS}`]: {
    flex: 1,
    minHeight: MESSAGE_ROOM,
    width: FIELD_WIDTH,
    maxWidth: '100%',
    display: 'flex',
    flexDirection: 'column',
    // The summary stays centred on the column: the share button's room is kept on both sides.
    [`& .${HEAD_CLASS}`]: {
      display: 'flex',
      alignItems: 'center',
      '&[data-share]::before': { content: '""', width: 48, flexShrink: 0 },
    },
    [`& .${SUMMARY_CLASS}`]: {
      flex: 1,
      m: 0,
      mt: 1,
      typography: 'body2',
      textAlign: 'center',
      '&:empty': { mt: 0 },
    },
    [`& .${HEAD_CLASS}[data-share] .${SUMMARY_CLASS}`]: { mt: 0 },
    [`& .${HINT_CLASS}`]: {
      m: 0,
      mt: 1,
      typography: 'body2',
      color: 'text.secondary',
      textAlign: 'center',
    },
    [`& .${NOTE_CLASS}`]: {
      m: 0,
      typography: 'caption',
      color: 'text.secondary',
      textAlign: 'center',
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

/** The results column: under the fields, at their width. */
export function ResultsColumn(props: ResultsColumnProps) {
  const { isLoading, lines, summary, lineColor, after, afterSample, share, groupOf, note, hint } =
    props;
  const showsLines = !isLoading && (lines.length > 0 || Boolean(after));
  const warmingUp = useWarmUp();
  const renderRow = (line: string, index: number) => (
    <LineRow line={line} color={lineColor?.(index)} />
  );
  return (
    <div className={COLUMN_CLASS}>
      {hint && !isLoading && !showsLines && <p className={HINT_CLASS}>{hint}</p>}
      <div className={HEAD_CLASS} data-share={showsLines && share ? '' : undefined}>
        {/* Kept in place while empty, so that what it says when results arrive is announced. */}
        <p role="status" className={SUMMARY_CLASS}>
          {showsLines ? summary : ''}
        </p>
        {showsLines && share}
      </div>
      {showsLines && note && <p className={NOTE_CLASS}>{note}</p>}
      <ResultsArea
        isLoading={isLoading}
        lines={lines}
        renderRow={renderRow}
        after={after}
        groupOf={groupOf}
      />
      {warmingUp && (
        <div hidden aria-hidden>
          <ResultsArea
            isLoading={false}
            lines={SAMPLE_LINES}
            renderRow={renderRow}
            after={afterSample}
            groupOf={groupOf}
          />
        </div>
      )}
    </div>
  );
}
