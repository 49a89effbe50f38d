import CircularProgress from '@mui/material/CircularProgress';
import {
  Fragment,
  useId,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { lazyCode, useLazyPart } from './fast/lazyPart';

// Only lists of more than ALL_ROWS_AT_ONCE rows use it: fetched once start-up is idle.
const virtualizerCode = lazyCode(() => import('@tanstack/react-virtual'));

// Rows are read, never tapped: dense, so that a full list of words is in view on a phone.
const ROW_HEIGHT = 28;

interface ResultsAreaProps {
  isLoading: boolean;
  lines: readonly string[];
  renderRow: (line: string, index: number) => ReactNode;
  /** Rendered below the lines, in the same scroll; shown even when there are no lines. */
  after?: ReactNode;
  /**
   * The subhead of a line's group (e.g. "9 letras"): each run of lines with the same one is a
   * list of its own under it. Only for lists short enough to render at once.
   */
  groupOf?: (line: string) => string;
}

/** A page's results: a spinner while searching, else its lines (if any) in a list. */
export function ResultsArea({ isLoading, lines, renderRow, after, groupOf }: ResultsAreaProps) {
  const spinner = <CircularProgress aria-label="Buscando" />;
  if (isLoading) return <div className={SPINNER_BOX}>{spinner}</div>;
  if (lines.length === 0 && !after) {
    // Rendered hidden while there is nothing to show, so that their styles are in the page
    // before a press: the spinner and the answer's rows then add no style rules to it.
    return (
      <div hidden>
        {spinner}
        {renderRow('', 0)}
      </div>
    );
  }
  if (groupOf && lines.length > 0) {
    const groups = <GroupedRows lines={lines} renderRow={renderRow} groupOf={groupOf} />;
    return (
      <GroupedScroll lines={lines}>
        {groups}
        {after}
      </GroupedScroll>
    );
  }
  return <ScrollingList lines={lines} renderRow={renderRow} after={after} />;
}

// The results' own elements are plain, named by these classes, and styled once by `resultsSx`
// on an element above them that a press or an answer does not re-render: a styled element would
// work its styles out again each time it is rendered.
const SPINNER_BOX = 'results-spinner';
const SCROLL_BOX = 'results-scroll';
const LIST = 'results-list';
const ROW_LIST = 'results-rows';
const VIRTUAL_LIST = 'results-virtual';
const GROUP_HEAD = 'results-group';

const ROWS = '& > [role="listitem"]';
const rowSx = { minHeight: ROW_HEIGHT, display: 'flex', alignItems: 'center' } as const;

/** The styles of the results' elements, for the `sx` of an element that holds them. */
export const resultsSx = {
  [`& .${SPINNER_BOX}`]: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    p: 2,
  },
  [`& .${SCROLL_BOX}`]: {
    flex: 1,
    minHeight: ROW_HEIGHT,
    width: '100%',
    // Sized by the page alone, never by its rows: else it grows the page, which then
    // scrolls instead.
    contain: 'size',
    overflowY: 'auto',
    mt: 1,
    '&:focus-visible': { outline: 2, outlineColor: 'primary.main', outlineOffset: -2 },
  },
  [`& .${LIST}`]: { width: '100%', [ROWS]: rowSx },
  [`& .${ROW_LIST}`]: { width: '100%', mt: 1, [ROWS]: rowSx },
  [`& .${GROUP_HEAD}`]: {
    m: 0,
    px: 2,
    pt: 0.5,
    typography: 'caption',
    lineHeight: '20px',
    fontWeight: 600,
    color: 'text.secondary',
    // The list under it follows at once: the subhead belongs to it.
    [`& + .${ROW_LIST}`]: { mt: 0 },
  },
  [`& .${VIRTUAL_LIST}`]: {
    position: 'relative',
    width: '100%',
    [ROWS]: { ...rowSx, position: 'absolute', top: 0, left: 0, width: '100%' },
  },
} as const;

/**
 * Every row at once, for lists of a few dozen at most (in the page's own scroll), named by
 * the element `labelledBy` when given.
 */
export function RowList({
  lines,
  renderRow,
  labelledBy,
}: Pick<ResultsAreaProps, 'lines' | 'renderRow'> & { labelledBy?: string }) {
  return (
    <div role="list" aria-labelledby={labelledBy} className={ROW_LIST}>
      {allRows(lines, renderRow)}
    </div>
  );
}

function allRows(
  lines: readonly string[],
  renderRow: ResultsAreaProps['renderRow'],
  start = 0,
  end = lines.length,
) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      // Plain elements, styled by their list: an answer's rows then cost no styles of their own.
      <div key={index} role="listitem" data-index={index}>
        {renderRow(lines[index], index)}
      </div>,
    );
  }
  return rows;
}

/** Each run of lines of one group, as a list named by its subhead. */
function GroupedRows({
  lines,
  renderRow,
  groupOf,
}: Pick<ResultsAreaProps, 'lines' | 'renderRow'> & { groupOf: (line: string) => string }) {
  const idBase = useId();
  const runs: { heading: string; start: number; end: number }[] = [];
  lines.forEach((line, index) => {
    const heading = groupOf(line);
    const last = runs.at(-1);
    if (last?.heading === heading) last.end = index + 1;
    else runs.push({ heading, start: index, end: index + 1 });
  });
  return runs.map(({ heading, start, end }) => (
    <Fragment key={start}>
      <h2 id={`${idBase}-${start}`} className={GROUP_HEAD}>
        {heading}
      </h2>
      <div role="list" aria-labelledby={`${idBase}-${start}`} className={ROW_LIST}>
        {allRows(lines, renderRow, start, end)}
      </div>
    </Fragment>
  ));
}

/** The grouped lists' own scroll, filling the rest of the page, back at its top for new lines. */
function GroupedScroll({ lines, children }: { lines: readonly string[]; children: ReactNode }) {
  const [boxRef, onBoxScroll] = useTopOnNewLines(lines);
  return (
    <ScrollBox ref={boxRef} onScroll={onBoxScroll}>
      {children}
    </ScrollBox>
  );
}

/** Up to this many rows are all rendered at once: no virtualizer to set up, no rows to measure. */
const ALL_ROWS_AT_ONCE = 20;

/**
 * The list's box stays in place from one answer to the next, and so would its scroll: a new
 * answer is taken back to its top. Only a box that was scrolled is, since setting the scroll
 * lays the page out there and then.
 */
function useTopOnNewLines(
  lines: readonly string[],
): [RefObject<HTMLDivElement | null>, () => void] {
  const ref = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!scrolled.current || !box) return;
    scrolled.current = false;
    box.scrollTop = 0;
  }, [lines]);
  function onScroll() {
    scrolled.current = (ref.current?.scrollTop ?? 0) > 0;
  }
  return [ref, onScroll];
}

/** A list that fills the rest of the page and scrolls. */
function ScrollingList({ lines, renderRow, after }: Omit<ResultsAreaProps, 'isLoading'>) {
  const long = lines.length > ALL_ROWS_AT_ONCE;
  const [boxRef, onBoxScroll] = useTopOnNewLines(lines);
  // Until the virtualizer's code is there (hardly ever), a long list has every row rendered.
  if (useLazyPart(virtualizerCode, long) && long) {
    return (
      <VirtualList
        lines={lines}
        renderRow={renderRow}
        after={after}
        boxRef={boxRef}
        onBoxScroll={onBoxScroll}
      />
    );
  }
  return (
    <ScrollBox ref={boxRef} onScroll={onBoxScroll}>
      <div role="list" className={LIST} hidden={lines.length === 0}>
        {allRows(lines, renderRow)}
      </div>
      {after}
    </ScrollBox>
  );
}

function ScrollBox({
  ref,
  onKeyDown,
  onScroll,
  children,
}: {
  ref?: Ref<HTMLDivElement>;
  onKeyDown?: (event: KeyboardEvent) => void;
  onScroll?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      ref={ref}
      // Reached by Tab and scrolled by the arrow keys, like any scrolling area.
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={onScroll}
      role="group"
      aria-label="Resultados"
      className={SCROLL_BOX}
    >
      {children}
    </div>
  );
}

/** A long list, its rows built as they come into view. */
function VirtualList({
  lines,
  renderRow,
  after,
  boxRef,
  onBoxScroll,
}: Omit<ResultsAreaProps, 'isLoading'> & {
  boxRef: RefObject<HTMLDivElement | null>;
  onBoxScroll: () => void;
}) {
  // The virtualizer's results change under the same object: none of this may be memoised (the
  // compiler leaves it alone when it sees the import itself).
  'use no memo';
  const { useVirtualizer } = virtualizerCode.get()!;
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => boxRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
  });

  // The browser's own End stops at the end as estimated before the last rows were rendered and
  // measured; the virtualizer follows the list as it grows until the end is really reached.
  function handleKeyDown(event: KeyboardEvent) {
    if (event.altKey || event.shiftKey || event.metaKey) return;
    if (event.key === 'End') virtualizer.scrollToEnd();
    else if (event.key === 'Home') virtualizer.scrollToOffset(0);
    else return;
    event.preventDefault();
  }

  return (
    <ScrollBox ref={boxRef} onKeyDown={handleKeyDown} onScroll={onBoxScroll}>
      <div
        role="list"
        className={VIRTUAL_LIST}
        // Inline, as it changes while rows are measured: no new style rule for each height.
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            // Measured once rendered: a long step wraps onto a second line.
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(lines[item.index], item.index)}
          </div>
        ))}
      </div>
      {after}
    </ScrollBox>
  );
}
