/*
 * Shows a long list of solutions in a scrolling dialog while keeping only a window of rows in the
 * DOM. The virtualizer works out from the scroll box which rows are needed, and each is placed by
 * its offset inside a spacer as tall as the whole list. Since most rows may be absent, each one
 * states its position and the full count for screen readers.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useId, useState } from 'react';
import type { Solution } from '../../solver';

/**
 * Rows are not measured, so every offset follows from this: row 10 starts at 400 px, and 1000 rows
 * make a spacer of 40,000 px.
 */
const ROW_HEIGHT = 40;

interface SolutionsDialogProps {
  heading: string;
  solutions: readonly Solution[];
  onClose: () => void;
}

/** Every solution, in a list that renders only the rows in view: a game may have thousands. */
export default function SolutionsDialog({ heading, solutions, onClose }: SolutionsDialogProps) {
  // The virtualizer's results change under the same object: the compiler knows its hook and
  // leaves this component unmemoised.
  const titleId = useId();
  // Kept in state rather than in a ref object: setting it renders again, and only then does the
  // virtualizer get the scroll element instead of null.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- not memoised, as above
  const virtualizer = useVirtualizer({
    count: solutions.length,
    getScrollElement: () => box,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth scroll="paper">
      <DialogTitle id={titleId}>{heading}</DialogTitle>
      <DialogContent dividers ref={setBox} sx={{ height: '60vh', p: 0 }}>
        <div
          role="list"
          aria-labelledby={titleId}
          style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="listitem"
              aria-setsize={solutions.length}
              aria-posinset={row.index + 1}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                minHeight: ROW_HEIGHT,
                transform: `translateY(${row.start}px)`,
                display: 'flex',
                alignItems: 'center',
                padding: '0 24px',
                overflowWrap: 'anywhere',
              }}
            >
              {solutions[row.index].expression}
            </div>
          ))}
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cerrar</Button>
      </DialogActions>
    </Dialog>
  );
}
