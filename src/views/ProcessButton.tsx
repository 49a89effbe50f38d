import Button from '@mui/material/Button';
import type { MouseEvent } from 'react';
import { pressRipple, pressRippleSx } from './fast/pressRipple';

/**
 * The card's "Procesar". Its pointer ripple is made without React (the keyboard's is the
 * button's own), so that a press re-renders nothing before its handler runs.
 */
export function ProcessButton({ onProcess }: { onProcess: () => void }) {
  const { rootProps, handlers } = pressRipple;
  // A click presses at once, and the form is not submitted: the browser's own work for a
  // form's submission would come first. Enter in a field clicks the button, so it comes here.
  function handleClick(event: MouseEvent) {
    event.preventDefault();
    onProcess();
  }
  return (
    <Button
      // The page's main action.
      variant="contained"
      disableElevation
      type="submit"
      disableTouchRipple
      sx={pressRippleSx}
      {...handlers}
      onClick={handleClick}
    >
      Procesar
      <span {...rootProps} />
    </Button>
  );
}
