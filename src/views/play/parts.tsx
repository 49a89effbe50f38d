import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { clockEnded, type RoundClock } from '../../game';

/**
 * Whether the round ran out of time rather than was ended early ("Listo"). The clock stops at
 * the reveal, so the time it reads no longer depends on the moment asked.
 */
export const ranOut = (clock: RoundClock) => clockEnded(clock, 0);

/** A row of choices that wraps on a narrow screen. */
export function ChoiceRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      role={label ? 'group' : undefined}
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center', my: 1 }}
    >
      {children}
    </Box>
  );
}

export function Choice(props: ButtonProps) {
  return <Button variant="contained" {...props} />;
}

/** A drawn letter or number, as large as a finger needs. */
export function Tile({ children, ...props }: ButtonProps) {
  return (
    <Button
      variant="outlined"
      {...props}
      sx={{ minWidth: 48, minHeight: 48, fontSize: '1.25rem', fontWeight: 700, px: 1 }}
    >
      {children}
    </Button>
  );
}

/** A drawn letter or number to look at, not to tap. */
export function Face({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        minWidth: 48,
        minHeight: 48,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 1,
        // The field's outline: a tile's edge reads at 3:1 in both schemes.
        borderColor: 'fieldBorder',
        borderRadius: 1,
        fontSize: '1.25rem',
        fontWeight: 700,
        px: 1,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h2" sx={{ textAlign: 'center', mt: 1 }}>
      {children}
    </Typography>
  );
}

/** The verdict's line: the points, and why. */
export function VerdictLine({ points, reason }: { points: number; reason: string | null }) {
  return (
    <Typography component="p" sx={{ textAlign: 'center', fontWeight: 700 }}>
      {points === 1 ? '1 punto' : `${points} puntos`}
      {reason ? `: ${reason}` : ''}
    </Typography>
  );
}

/** The reveal's title: the time's end only when the clock did run out. */
export function RevealHeading({ clock }: { clock: RoundClock }) {
  return <Heading>{ranOut(clock) ? 'Se acabó el tiempo' : 'Prueba terminada'}</Heading>;
}
