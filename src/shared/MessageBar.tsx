import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { MessageQueue } from './useMessageQueue';

export const MESSAGE_DURATION_MS = 4000;

interface MessageBarProps {
  messages: MessageQueue;
  /** Room kept free at the bottom of the screen (the banner strip). */
  bottomOffset: number;
  /** Whether the bottom edge lies at the safe area's edge rather than the screen's. */
  safeArea: boolean;
}

/** A transient bar at the bottom of the screen showing the queue's current message. */
export function MessageBar({ messages, bottomOffset, safeArea }: MessageBarProps) {
  const edge = safeArea ? ' + env(safe-area-inset-bottom)' : '';
  const { current } = messages;
  function handleClose(_event: unknown, reason: SnackbarCloseReason) {
    // A tap elsewhere must not cut a message short: it stays its full time.
    if (reason !== 'clickaway') messages.close();
  }
  return (
    <Snackbar
      key={current?.key}
      open={messages.open}
      message={current?.text}
      autoHideDuration={MESSAGE_DURATION_MS}
      onClose={handleClose}
      slotProps={{ transition: { onExited: messages.next } }}
      // Above the banner strip: on a phone the ad is a native view that would cover the bar.
      sx={{
        bottom: {
          xs: `calc(${bottomOffset + 8}px${edge})`,
          sm: `calc(${bottomOffset + 24}px${edge})`,
        },
      }}
    />
  );
}
