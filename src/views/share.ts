/** How a share ended, for the message the player is given. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export const SHARE_MESSAGES: Readonly<Record<Exclude<ShareOutcome, 'shared'>, string>> = {
  copied: 'Copiado: pégalo donde quieras.',
  failed: 'No se pudo compartir.',
};

/** The system's share sheet where there is one, else the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The player closed the sheet: nothing to say.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
