import Card from '@mui/material/Card';
import { use, useRef, type FormEvent, type ReactNode } from 'react';
import { COLUMNS_MAX_WIDTH, PageColumnsContext } from './layout';
import { ProcessButton } from './ProcessButton';
import { COLUMN_CLASS, resultsColumnSx } from './ResultsColumn';

interface PageCardProps {
  /** The page's text fields, top to bottom. */
  fields: ReactNode;
  onProcess: () => void;
  /** The results column, which reads the page's lines itself: an answer re-renders it alone. */
  results: ReactNode;
}

const CONTROLS_CLASS = 'page-controls';

/** The fields and the button stacked, centred, as the card itself stacks them. */
const controlsSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
} as const;

/**
 * Fields and button on the left, the answer on the right, each column centred in its half:
 * the answer's value and first lines are in view beside what was typed. The answer scrolls on
 * its own; the page scrolls only when the fields do not fit (the keyboard up).
 */
const columnsSx = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
  columnGap: 3,
  alignItems: 'stretch',
  justifyItems: 'center',
  maxWidth: COLUMNS_MAX_WIDTH,
  mx: 'auto',
  [`& .${CONTROLS_CLASS}`]: { ...controlsSx, alignSelf: 'start' },
  // A selector of its own: the column's styles under `& .page-results` stay as they are.
  [`& > .${COLUMN_CLASS}`]: { width: '100%', maxWidth: 420, minHeight: 0 },
} as const;

// Built out of the component, as the React Compiler leaves alone one with a computed key.
const stackedCardSx = {
  // The whole page where it fits; taller when the keyboard or the results need it, and the
  // page then scrolls.
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  p: 2,
  boxSizing: 'border-box',
  [`& .${CONTROLS_CLASS}`]: controlsSx,
  ...resultsColumnSx,
} as const;

const columnsCardSx = { ...stackedCardSx, ...columnsSx } as const;

/**
 * A page: a raised card with its fields, the "Procesar" button and the results column. The
 * card is a form, so the keyboard's Enter or Go key in any field presses "Procesar".
 */
export function PageCard({ fields, onProcess, results }: PageCardProps) {
  const form = useRef<HTMLFormElement>(null);
  const watch = useRef<() => void>(null);

  // A press from the button or from the keyboard's Enter or Go (which clicks the button): the
  // keyboard goes, and once the answer arrives its first lines are brought into view.
  function press() {
    const card = form.current;
    const active = document.activeElement;
    if (card && active instanceof HTMLInputElement && card.contains(active)) active.blur();
    watch.current?.();
    if (card) watch.current = bringAnswerIntoView(card);
    onProcess();
  }
  const columns = use(PageColumnsContext);
  function handleSubmit(event: FormEvent) {
    event.preventDefault();
    press();
  }
  return (
    <Card
      component="form"
      ref={form}
      noValidate
      onSubmit={handleSubmit}
      elevation={4}
      sx={columns ? columnsCardSx : stackedCardSx}
    >
      <div className={CONTROLS_CLASS}>
        {fields}
        <ProcessButton onProcess={press} />
      </div>
      {results}
    </Card>
  );
}

/** Longer than any search may take: past it the watch ends unseen. */
const WATCH_MS = 45_000;

/**
 * Watches the card's results column until rows show, then scrolls their first two into view
 * as little as needed: where they already show, nothing moves. Gives back what ends the watch.
 */
function bringAnswerIntoView(card: HTMLFormElement): () => void {
  const column = card.querySelector('.page-results');
  if (!column) return () => {};
  const observer = new MutationObserver(() => {
    const rows = column.querySelectorAll('[role=listitem]');
    if (rows.length === 0) return;
    stop();
    rows[Math.min(1, rows.length - 1)].scrollIntoView?.({ block: 'nearest' });
  });
  const timer = setTimeout(() => stop(), WATCH_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(column, { childList: true, subtree: true });
  return stop;
}
