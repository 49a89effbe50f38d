/*
 * Shows what goes under a numbers answer, read straight from the store, and turns a choice in the
 * map into a new question. Solutions and map appear independently, and with neither there is
 * nothing to render.
 */
import Box from '@mui/material/Box';
import { useAppState } from '../appStore';
import { useIdleValue } from '../fast/idleValue';
import { SolutionsList, solutionsSx } from './SolutionsList';
import { TargetMap, targetMapSx } from './TargetMap';

const sx = { ...solutionsSx, ...targetMapSx } as const;

/** Under the numbers answer: every distinct solution and the map of targets, once known. */
export function NumbersExtras() {
  const solutions = useAppState((state) => state.numbers.solutions);
  const targetMap = useIdleValue(useAppState((state) => state.numbers.targetMap));
  const targetText = useAppState((state) => state.numbers.targetText);
  const editTarget = useAppState((state) => state.editTarget);
  const press = useAppState((state) => state.pressNumbers);
  if (!solutions && !targetMap) return null;
  // The press takes no target, so the chosen one must be in the store as text before it runs.
  function choose(target: number) {
    editTarget(String(target));
    press();
  }
  return (
    <Box sx={sx}>
      {solutions && <SolutionsList solutions={solutions} />}
      {targetMap && (
        <TargetMap distances={targetMap.distances} current={Number(targetText)} onChoose={choose} />
      )}
    </Box>
  );
}
