import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import {
  CLOCK_ANNOUNCEMENTS,
  clockAnnouncement,
  remainingMs,
  type RoundClock as Clock,
} from '../../game';

// Often enough that the shown second never lags by more than a quarter of one.
const TICK_MS = 250;

/**
 * The round's seconds, large, read from wall-clock time at each tick. Screen readers are told
 * only at 10 s, through `onTenLeft`; the end is told by the page, which outlives the clock.
 */
export function RoundClock({ clock, onTenLeft }: { clock: Clock; onTenLeft: () => void }) {
  const [now, setNow] = useState(() => Date.now());
  const last = useRef<number | null>(null);
  useEffect(() => {
    const tick = () => {
      const time = Date.now();
      const left = remainingMs(clock, time);
      const said = clockAnnouncement(last.current ?? left, left);
      last.current = left;
      if (said === CLOCK_ANNOUNCEMENTS.tenLeft) onTenLeft();
      setNow(time);
    };
    const id = setInterval(tick, TICK_MS);
    return () => clearInterval(id);
  }, [clock, onTenLeft]);
  const seconds = Math.ceil(remainingMs(clock, now) / 1000);
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography
        component="p"
        role="timer"
        aria-label={`Tiempo: ${seconds} s`}
        data-testid="round-clock"
        sx={{
          fontSize: '3.5rem',
          fontWeight: 700,
          lineHeight: 1.1,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {seconds}
      </Typography>
    </Box>
  );
}
