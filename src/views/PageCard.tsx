import Card from '@mui/material/Card';
import { useRef, type FormEvent, type ReactNode } from 'react';
import { ProcessButton } from './ProcessButton';
import { resultsColumnSx } from './ResultsColumn';

interface PageCardProps {
  /** The page's text fields, top to bottom. */
  fields: ReactNode;
  onProcess: () => void;
  /** The results column, which reads the page's lines itself: an answer re-renders it alone. */
  results: ReactNode;
}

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
      <ProcessButton onProcess={press} />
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
