import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useId, useState } from 'react';
import type { Solution } from '../../solver';
import { MESSAGE_ROOM } from '../layout';
import { SHOW_ALL_SOLUTIONS, SOLUTIONS_HELP, solutionsCount } from '../../state/messages';

// The whole list is opened rarely: its virtualised dialog loads on the first "Ver todas".
const SolutionsDialog = lazy(() => import('./SolutionsDialog'));

/** How many solutions are shown before "Ver todas". */
export const FIRST_SOLUTIONS = 5;

export interface SolutionsListProps {
  /** Every distinct solution, simplest first. */
  solutions: readonly Solution[];
  /** Heading level of its title, so it fits the page it sits in. */
  headingLevel?: 'h2' | 'h3';
}

/** The count of distinct solutions, the first few, what "distinta" means, and the rest on demand. */
export function SolutionsList({ solutions, headingLevel = 'h2' }: SolutionsListProps) {
  const headingId = useId();
  const [open, setOpen] = useState(false);
  const heading = solutionsCount(solutions.length);
  return (
    <section aria-labelledby={headingId} className="solutions">
      <Typography id={headingId} component={headingLevel} variant="subtitle1">
        {heading}
      </Typography>
      {/* Lines, not a list: the page's lists are its answer's rows. */}
      {solutions.slice(0, FIRST_SOLUTIONS).map((solution) => (
        <p key={solution.expression} className="solution">
          {solution.expression}
        </p>
      ))}
      {solutions.length > FIRST_SOLUTIONS && (
        <Button variant="outlined" onClick={() => setOpen(true)}>
          {SHOW_ALL_SOLUTIONS}
        </Button>
      )}
      <Typography variant="body2" color="text.secondary" className="solutions-help">
        {SOLUTIONS_HELP}
      </Typography>
      {open && (
        <Suspense>
          <SolutionsDialog heading={heading} solutions={solutions} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </section>
  );
}

export const solutionsSx = {
  '& .solutions': {
    px: 2,
    mt: 2,
    '& .solution': { m: 0, mt: 0.5, typography: 'body1', overflowWrap: 'anywhere' },
    // Scrolled to, it stops above the room a message bar takes at the foot of the screen.
    '& .MuiButton-root': { mt: 1, scrollMarginBottom: MESSAGE_ROOM },
    '& .solutions-help': { mt: 1 },
  },
} as const;
