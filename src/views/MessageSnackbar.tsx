import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useRef, type TouchEvent } from 'react';
import type { QueuedMessage } from '../state/messages';
import { COLUMNS_MAX_WIDTH } from './layout';
import { MARGIN, type MessagePlace } from './messagePlace';

interface MessageSnackbarProps extends MessagePlace {
  current: QueuedMessage | undefined;
  open: boolean;
  dismiss: () => void;
  next: () => void;
}

// How far a finger must travel over the bar for a swipe to take it away.
const SWIPE_DISTANCE_PX = 32;

/**
 * The message bar itself: the queue's current message at the bottom of the screen. A tap or
 * a swipe on it, or Escape, takes it away early.
 */
export function MessageSnackbar(props: MessageSnackbarProps) {
  const { current, open, dismiss, next, bottomOffset, aside = false } = props;
  // The answer's column: the right half of the pages, which are centred at their widest.
  const half = `min(100vw, ${COLUMNS_MAX_WIDTH}px) / 2`;
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const action = current?.action;
  const place = {
    // Above the banner strip (on a phone the ad is a native view that would cover the bar),
    // and close to it: the pages keep room below their button for the bar.
    bottom: `calc(${bottomOffset} + ${MARGIN}px)`,
    ...(aside && {
      left: `calc(50vw + ${MARGIN}px)`,
      right: 'auto',
      width: `calc(${half} - ${2 * MARGIN}px - env(safe-area-inset-right))`,
      maxWidth: 420,
    }),
  };

  function handleTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function handleTouchEnd(event: TouchEvent) {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const distance = Math.hypot(touch.clientX - start.x, touch.clientY - start.y);
    if (distance >= SWIPE_DISTANCE_PX) dismiss();
  }

  return (
    <Snackbar
      key={current?.key}
      open={open}
      message={current?.text}
      action={
        action && (
          <Button color="inherit" size="small" onClick={action.onAction}>
            {action.label}
          </Button>
        )
      }
      // The queue times each message itself; Snackbar's timer would pause on hover and focus.
      autoHideDuration={null}
      anchorOrigin={{ vertical: 'bottom', horizontal: aside ? 'left' : 'center' }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') dismiss();
      }}
      slotProps={{
        transition: { onExited: next },
        // A tap anywhere on the bar (its action included) ends the message.
        content: {
          onClick: dismiss,
          onTouchStart: handleTouchStart,
          onTouchEnd: handleTouchEnd,
        },
      }}
      sx={(theme) => ({
        ...place,
        // Snackbar moves itself 24 px in from the edges from `sm` up: the same place at every
        // width, so that the room the pages keep below their button holds a two-line bar.
        [theme.breakpoints.up('sm')]: place,
        ...(aside && { '& .MuiSnackbarContent-root': { minWidth: 0, width: '100%' } }),
      })}
    />
  );
}
