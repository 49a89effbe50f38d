import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { MessageQueue } from './useMessageQueue';

export const MESSAGE_DURATION_MS = 4000;

interface MessageBarProps {
  messages: MessageQueue;
  /** Room kept free at the bottom of the screen (the banner strip). */
  bottomOffset: number;
}

/** A transient bar at the bottom of the screen showing the queue's current message. */
export function MessageBar({ messages, bottomOffset }: MessageBarProps) {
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
      sx={{ bottom: { xs: bottomOffset + 8, sm: bottomOffset + 24 } }}
    />
  );
}
