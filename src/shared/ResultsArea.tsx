/*
 * Draws a spinner, nothing, or a virtualized list of text lines. The outer component chooses, and
 * the inner one asks the virtualizer which indexes are near the viewport. Those rows are placed
 * absolutely in a box as tall as the whole list, and their measured heights then correct the
 * offsets.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

/**
 * In pixels: both the first guess and the minimum height of a row, so measuring never finds one
 * shorter.
 */
const ROW_HEIGHT = 48;

interface ResultsAreaProps {
  isLoading: boolean;
  lines: readonly string[];
  renderRow: (line: string, index: number) => ReactNode;
}

/** A page's results: a spinner while searching, else its lines (if any) in a scrolling list. */
export function ResultsArea({ isLoading, lines, renderRow }: ResultsAreaProps) {
  // Tested before the lines, so earlier results give way to the spinner; the list unmounts and
  // later starts again at the top.
  if (isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label="Buscando" />
      </Box>
    );
  }
  if (lines.length === 0) return null;
  return <LinesList lines={lines} renderRow={renderRow} />;
}

function LinesList({ lines, renderRow }: Omit<ResultsAreaProps, 'isLoading'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Rows are built only as they come into view.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    // Stands in until a row is measured: 100 unmeasured lines make a box 4800 pixels tall.
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
  });
  return (
    <Box
      ref={scrollRef}
      sx={{ flex: 1, minHeight: ROW_HEIGHT, width: '100%', overflowY: 'auto', mt: 1 }}
    >
      <Box
        role="list"
        sx={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            // Measured once drawn: a long step wraps onto a second line.
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              minHeight: ROW_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderRow(lines[item.index], item.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
