import type { PlayActions } from '../../state/playSlice';
import { useAppState } from '../appStore';

/** The play page's actions; the page renders its parts only once they are installed. */
export function usePlayActions(): PlayActions {
  const actions = useAppState((state) => state.playActions);
  if (actions === null) throw new Error('The play actions are not loaded yet');
  return actions;
}
