import Snackbar from '@mui/material/Snackbar';
import type { MessageQueue } from './useMessageQueue';

interface MessageBarProps {
  messages: MessageQueue;
  /** Room kept free at the bottom of the screen (the banner strip), as a CSS length. */
  bottomOffset: string;
}

/** A transient bar at the bottom of the screen showing the queue's current message. */
export function MessageBar({ messages, bottomOffset }: MessageBarProps) {
  const { current } = messages;
  return (
    <Snackbar
      key={current?.key}
      open={messages.open}
      message={current?.text}
      // The queue times each message itself; Snackbar's timer would pause on hover and focus.
      autoHideDuration={null}
      slotProps={{ transition: { onExited: messages.next } }}
      // Above the banner strip: on a phone the ad is a native view that would cover the bar.
      sx={{
        bottom: {
          xs: `calc(${bottomOffset} + 8px)`,
          sm: `calc(${bottomOffset} + 24px)`,
        },
      }}
    />
  );
}
