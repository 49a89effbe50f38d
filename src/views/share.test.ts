/*
 * Runs shareText against hand-made ways to share, each of which works, fails, is cancelled or is
 * absent. A way that is called notes its name, so each row of the table checks two things: the
 * outcome, and which ways were tried in what order. The rows give phone, browser and clipboard in
 * that order, then the outcome and the names.
 */
import { shareText, type ShareOutcome, type ShareWays } from './share';

type Way = 'works' | 'fails' | 'cancelled' | 'absent';

/**
 * What a called way throws, null meaning nothing. Only the AbortError counts as a closed sheet;
 * the plain error sends shareText on to the next way.
 */
const failure: Record<Way, Error | null> = {
  works: null,
  fails: new Error('NotAllowed'),
  cancelled: new DOMException('closed', 'AbortError'),
  absent: null,
};

describe('sharing a text', () => {
  it.each<[string, Way, Way, Way, ShareOutcome, string[]]>([
    ['on a phone', 'works', 'works', 'works', 'shared', ['phone']],
    ['on a phone, its sheet closed', 'cancelled', 'works', 'works', 'shared', ['phone']],
    ['on a phone whose sheet fails', 'fails', 'absent', 'works', 'copied', ['phone', 'clipboard']],
    ['in a browser with a sheet', 'absent', 'works', 'works', 'shared', ['browser']],
    ['in a browser, its sheet closed', 'absent', 'cancelled', 'works', 'shared', ['browser']],
    [
      'in a browser whose sheet fails',
      'absent',
      'fails',
      'works',
      'copied',
      ['browser', 'clipboard'],
    ],
    ['in a browser without a sheet', 'absent', 'absent', 'works', 'copied', ['clipboard']],
    ['with the clipboard refused', 'absent', 'absent', 'fails', 'failed', ['clipboard']],
    ['with nowhere to go', 'absent', 'absent', 'absent', 'failed', []],
  ])('%s', async (_case, phone, browser, clipboard, outcome, tried) => {
    const calls: string[] = [];
    const way = (name: string, how: Way) =>
      how === 'absent'
        ? undefined
        : async (text: string) => {
            expect(text).toBe('Letras: casas');
            // Noted before the throw, so a way that fails still counts as tried: a failing phone
            // sheet and a working clipboard give ['phone', 'clipboard'].
            calls.push(name);
            if (failure[how]) throw failure[how];
          };
    const ways: ShareWays = {
      phone: way('phone', phone),
      browser: way('browser', browser),
      clipboard: way('clipboard', clipboard),
    };
    expect(await shareText('Letras: casas', ways)).toBe(outcome);
    expect(calls).toEqual(tried);
  });

  it('reads a phone plugin refusal as a closed sheet', async () => {
    // A plain Error, so only the "cancel" in its message marks it as a closed sheet. With no other
    // way given, any other message would end as 'failed'.
    const ways = { phone: () => Promise.reject(new Error('Share canceled')) };
    expect(await shareText('x', ways)).toBe('shared');
  });
});
