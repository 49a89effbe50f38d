import { Capacitor } from '@capacitor/core';

/** How a share ended, for the message the player is given. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export const SHARE_MESSAGES: Readonly<Record<Exclude<ShareOutcome, 'shared'>, string>> = {
  copied: 'Copiado: pégalo donde quieras.',
  failed: 'No se pudo compartir.',
};

/** Where a text can go, in the order tried; each throws when it cannot take it. */
export interface ShareWays {
  /** The phone's own share sheet, through the app shell; absent in a browser. */
  phone?: (text: string) => Promise<void>;
  /** The browser's share sheet, where it has one. */
  browser?: (text: string) => Promise<void>;
  clipboard?: (text: string) => Promise<void>;
}

function thisDevice(): ShareWays {
  return {
    phone: Capacitor.isNativePlatform()
      ? async (text) => {
          // Fetched on the first share only: a browser never needs it.
          const { Share } = await import('@capacitor/share');
          await Share.share({ text });
        }
      : undefined,
    browser:
      typeof navigator.share === 'function' ? (text) => navigator.share({ text }) : undefined,
    clipboard: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

/** A closed share sheet: the player chose not to share, and needs no message about it. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The phone's share sheet, else the browser's, else the clipboard. */
export async function shareText(text: string, ways = thisDevice()): Promise<ShareOutcome> {
  for (const sheet of [ways.phone, ways.browser]) {
    if (!sheet) continue;
    try {
      await sheet(text);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'shared';
    }
  }
  if (!ways.clipboard) return 'failed';
  try {
    await ways.clipboard(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
