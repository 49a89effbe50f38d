import Card from '@mui/material/Card';
import type { FormEvent, ReactNode } from 'react';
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
  // Go on a phone's keyboard: the keyboard goes, and the answer comes into view.
  function handleSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    const form = event.currentTarget;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement && form.contains(active)) active.blur();
    onProcess();
    form.querySelector('.page-results')?.scrollIntoView?.({ block: 'nearest' });
  }
  return (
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
      {results}
    </Card>
  );
}
