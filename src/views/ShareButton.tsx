import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import type { Page } from '../state/shape';
import { useAppState } from './appStore';
import { SHARE_MESSAGES, shareText } from './share';

/** Shares the answer shown; a copy to the clipboard, or a failure, is said in the message bar. */
export function ShareButton({ text, page }: { text: string; page: Page }) {
  const showMessage = useAppState((state) => state.showMessage);
  async function share() {
    const outcome = await shareText(text);
    if (outcome !== 'shared') showMessage({ text: SHARE_MESSAGES[outcome], page });
  }
  return (
    <IconButton aria-label="Compartir" onClick={share} sx={{ flexShrink: 0 }}>
      <ShareIcon />
    </IconButton>
  );
}

/** Three joined dots: made here rather than taken from an icon package. */
function ShareIcon() {
  return (
    <SvgIcon>
      <path d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
    </SvgIcon>
  );
}
