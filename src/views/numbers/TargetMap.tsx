import Typography from '@mui/material/Typography';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { FIRST_TARGET, LAST_TARGET } from '../../solver';
import { TARGET_MAP_HEADING, targetMapSummary } from '../../state/messages';
import {
  exactCount,
  NEARNESS_NAMES,
  nearnessOf,
  TARGET_ROWS,
  targetAfterKey,
  targetLabel,
  type Nearness,
} from '../../state/targetMap';

export interface TargetMapProps {
  /** Distance of each target from 101 (index target − 101). */
  distances: Uint32Array;
  /** The target asked last: the one focus starts on, scrolled into view. */
  current?: number;
  onChoose: (target: number) => void;
}

const NEARNESSES = Object.keys(NEARNESS_NAMES) as Nearness[];
const CELL = 'target-cell';

const inRange = (target: number | undefined): target is number =>
  target !== undefined && target >= FIRST_TARGET && target <= LAST_TARGET;

/**
 * Every target from 101 to 999, marked by how near the numbers come. One grid control: Tab
 * enters it once, the arrows move its active cell and Enter or a tap answers one, so that
 * 899 cells are neither 899 tab stops nor 899 buttons to lay out.
 */
export function TargetMap({ distances, current, onChoose }: TargetMapProps) {
  const headingId = useId();
  const summaryId = useId();
  const cellId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(inRange(current) ? current : FIRST_TARGET);
  const total = LAST_TARGET - FIRST_TARGET + 1;
  const cellOf = (target: number) =>
    boxRef.current?.querySelector<HTMLElement>(`[data-target="${target}"]`);

  // A tap answers the target, which renders the map anew: its row is brought back into view.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const cell = inRange(current) ? cellOf(current) : undefined;
    if (box && cell) box.scrollTop = cell.offsetTop - box.clientHeight / 2;
  }, [current]);

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChoose(active);
      return;
    }
    const next = targetAfterKey(active, event.key);
    if (next === undefined) return;
    event.preventDefault();
    setActive(next);
    cellOf(next)?.scrollIntoView({ block: 'nearest' });
  }

  function onClick(event: MouseEvent<HTMLDivElement>) {
    const cell = (event.target as HTMLElement).closest<HTMLElement>('[data-target]');
    if (!cell) return;
    const target = Number(cell.dataset.target);
    setActive(target);
    onChoose(target);
  }

  return (
    <section aria-labelledby={headingId} className="target-map">
      <Typography id={headingId} component="h2" variant="subtitle1">
        {TARGET_MAP_HEADING}
      </Typography>
      <Typography id={summaryId} variant="body2">
        {targetMapSummary(exactCount(distances), total)}
      </Typography>
      <div className="target-legend">
        {NEARNESSES.map((nearness) => (
          <span key={nearness}>
            <span className={`${CELL} ${nearness}`} aria-hidden="true" />
            {NEARNESS_NAMES[nearness]}
          </span>
        ))}
      </div>
      <div
        ref={boxRef}
        role="grid"
        tabIndex={0}
        aria-labelledby={headingId}
        aria-describedby={summaryId}
        aria-activedescendant={`${cellId}-${active}`}
        className="target-grid"
        onKeyDown={onKeyDown}
        onClick={onClick}
      >
        {TARGET_ROWS.map((row) => (
          <div role="row" key={row[0]} aria-label={`De ${row[0]} a ${row.at(-1)}`}>
            {row.map((target) => {
              const distance = distances[target - FIRST_TARGET];
              return (
                <div
                  role="gridcell"
                  key={target}
                  id={`${cellId}-${target}`}
                  data-target={target}
                  className={`${CELL} ${nearnessOf(distance)}`}
                  aria-label={targetLabel(target, distance)}
                  aria-selected={target === active}
                  aria-current={target === current || undefined}
                >
                  {target}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Each kind of cell differs by its shape as well as its colour: filled, a solid ring, a
 * dashed ring, a thin dotted one. Colours are the theme's, so both schemes keep their contrast.
 */
export const targetMapSx = {
  '& .target-map': {
    px: 2,
    mt: 2,
    '& .target-legend': {
      display: 'flex',
      flexWrap: 'wrap',
      gap: 1.5,
      my: 1,
      typography: 'body2',
      '& > span': { display: 'flex', alignItems: 'center', gap: 0.75 },
      [`& .${CELL}`]: { width: 20, height: 20, display: 'inline-block' },
    },
    '& .target-grid': {
      // Into the section's margin: at 320 px a cell needs every pixel for its three digits.
      mx: -1,
      maxHeight: 320,
      overflowY: 'auto',
      '& [role="row"]': {
        display: 'grid',
        gridTemplateColumns: 'repeat(10, minmax(0, 1fr))',
        gap: '2px',
      },
      // The first row starts at 101: it sits under the column of the ones.
      '& [role="row"]:first-of-type > :first-of-type': { gridColumnStart: 2 },
      '& [role="row"] + [role="row"]': { mt: '2px' },
    },
    [`& .${CELL}`]: {
      boxSizing: 'border-box',
      borderRadius: 1,
      border: '2px solid transparent',
      background: 'none',
      color: 'text.primary',
      font: 'inherit',
      typography: 'caption',
      fontSize: '0.6875rem',
      fontVariantNumeric: 'tabular-nums',
      p: 0,
    },
    [`& [role="gridcell"].${CELL}`]: {
      minHeight: 36,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      userSelect: 'none',
    },
    [`& .${CELL}.exact`]: { bgcolor: 'emphasis', color: 'background.paper' },
    [`& .${CELL}.within5`]: { borderColor: 'emphasis' },
    [`& .${CELL}.within10`]: { borderColor: 'fieldBorder', borderStyle: 'dashed' },
    [`& .${CELL}.far`]: {
      color: 'text.secondary',
      borderWidth: 1,
      borderStyle: 'dotted',
      borderColor: 'text.secondary',
    },
    [`& .${CELL}[aria-current="true"]`]: { textDecoration: 'underline', textUnderlineOffset: 2 },
    '& .target-grid:focus-visible': { outline: 3, outlineColor: 'primary.main', outlineOffset: 2 },
    // The active cell is marked only while the grid has the keyboard's focus.
    [`& .target-grid:focus-visible .${CELL}[aria-selected="true"]`]: {
      outline: 3,
      outlineColor: 'primary.main',
      outlineOffset: -1,
    },
  },
} as const;
