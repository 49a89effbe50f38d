/*
 * Drives the letters page through the whole screen: a runner is built over a small word list,
 * letters are asked of the page, and its rows, status line, messages and field are read back. The
 * first cases cover input that is refused or folded before the search. The later ones cover how
 * the found words are spelt, ordered, grouped and cut at twenty, and how the field counts and
 * limits characters. The word lists are shared but only read, and each case mounts its own screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { DisplayTable } from '../solver';
import { createDirectRunner } from '../test/directRunner';
import { listsSettled, setup } from '../test/homeScreen';
import { runnerWithWords } from '../test/runners';
import {
  LETTERS_FAILED_MESSAGE,
  lettersLengthMessage,
  LETTERS_NONE_MESSAGE,
  WORDS_CUT_NOTE,
} from '../state/messages';

/**
 * The four-letter entries casa and saca fit the letters of casas, yet no expected row holds them:
 * answers start at five letters.
 */
const WORDS = ['casas', 'casa', 'saca', 'sacas', 'cañas', 'de la', 'Cosas', 'cosas'];

// From the letters a to i: the full draw, one of eight letters, and thirty of five.
const MANY = ['abcdefghi', 'abcdefgh'];
// The bits of i choose the letters: i = 31 has its five lowest bits set and gives "abcde", the
// first word kept. Values with another number of bits are skipped. Nine letters have 126 subsets
// of five, so the thirty needed are reached and the loop ends.
for (let i = 0; MANY.length < 32; i++) {
  const word = [...'abcdefghi'].filter((_, k) => (i >> k) % 2 === 1).join('');
  if (word.length === 5) MANY.push(word);
}

const accessibleName = (list: HTMLElement) =>
  document.getElementById(list.getAttribute('aria-labelledby') ?? '')?.textContent;

describe('the letters handler', () => {
  // The refusals come from two steps. casa and casasabc😀 fail the length check, the latter being
  // nine characters as seen but ten UTF-16 code units. casa1 passes it with five characters and
  // then matches no word.
  it.each([
    ['four characters, before the list has loaded', 'pending', 'casa', lettersLengthMessage(9)],
    ['ten characters do not fit', WORDS, 'abcdefghij', LETTERS_NONE_MESSAGE],
    ['a list that could not be read', 'failed', 'casas', LETTERS_FAILED_MESSAGE],
    ['a digit among five characters', WORDS, 'casa1', LETTERS_NONE_MESSAGE],
    ['an ñ is not an n', WORDS, 'canas', LETTERS_NONE_MESSAGE],
    ['nine characters with an emoji', WORDS, 'casasabc😀', lettersLengthMessage(9)],
  ] as const)('%s gives its message', async (_case, words, typed, message) => {
    const { askLetters, lettersPage, rows } = setup(
      runnerWithWords(words as 'pending' | 'failed' | string[]),
    );
    await askLetters(typed);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(rows(lettersPage())).toEqual([]);
    expect(within(lettersPage()).queryByRole('progressbar')).not.toBeInTheDocument();
    // The field takes nine characters, so the j of abcdefghij is dropped while typing. The other
    // inputs stay as typed, even when refused.
    expect(within(lettersPage()).getByRole('textbox')).toHaveValue(
      typed === 'abcdefghij' ? 'abcdefghi' : typed,
    );
  });

  // The order of the rows counts: casas and sacas use the same letters, and the one spelt like the
  // folded input comes first. In "casasè" the marked letter is dropped whole, which leaves casas.
  it.each([
    ['capitals are searched as lower case', 'CASAS', ['casas', 'sacas']],
    ['ñ takes part as a letter, Ñ as ñ', 'CAÑAS', ['cañas']],
    ['accents fold as in the list', 'sácás', ['sacas', 'casas']],
    ['other marks are deleted', 'casasè', ['casas', 'sacas']],
    ['a blank takes part as a letter', 'de la', ['de la']],
    ['an entry with a capital is never found', 'cosas', ['cosas']],
  ])('%s', async (_case, typed, lines) => {
    const { askLetters, lettersPage, rows } = setup(runnerWithWords(WORDS));
    await askLetters(typed);
    await waitFor(() => expect(rows(lettersPage())).toEqual(lines));
  });

  it('spells each row as the dictionary does, several spellings joined, the summary unchanged', async () => {
    // One entry with two spellings, one with one, one spelt as it is.
    const table = new DisplayTable('canté=\nsemántica');
    const runner = createDirectRunner(new Set(['cante', 'semantica', 'manta']), {
      display: { classic: table },
    });
    const { askLetters, lettersPage, rows } = setup(runner);
    await askLetters('semantica');
    await waitFor(() =>
      expect(rows(lettersPage())).toEqual(['semántica', 'manta', 'canté · cante']),
    );
    // Rows are counted, not spellings: "canté · cante" is one word, so the total is three. manta
    // has no entry in the display table and is shown as it stands.
    expect(within(lettersPage()).getByRole('status')).toHaveTextContent(
      '3 palabras · de 9 a 5 letras',
    );
  });

  it('shows at most twenty words, longest first', async () => {
    const { askLetters, lettersPage, rows } = setup(runnerWithWords(MANY));
    await askLetters('abcdefghi');
    // All 32 words of MANY can be laid from a to i, so twelve are left out: after the two long
    // words there is room for eighteen of the thirty short ones.
    await waitFor(() => expect(rows(lettersPage())).toHaveLength(20));
    const shown = rows(lettersPage()) as string[];
    expect(shown.slice(0, 2)).toEqual(['abcdefghi', 'abcdefgh']);
    expect(shown.slice(2).every((word) => word.length === 5)).toBe(true);
  });

  // One length is named alone and several as a range from longest to shortest. The blank in "de
  // la" counts, which makes it five letters.
  it.each([
    ['several words of one length', WORDS, 'sacas', '2 palabras · de 5 letras'],
    ['a single word', WORDS, 'de la', '1 palabra · de 5 letras'],
    ['twenty words of several lengths', MANY, 'abcdefghi', '20 palabras · de 9 a 5 letras'],
  ])(
    'says above the list how many words of which lengths: %s',
    async (_case, words, typed, line) => {
      const { askLetters, lettersPage, rows } = setup(runnerWithWords(words));
      await askLetters(typed);
      const status = within(lettersPage()).getByRole('status');
      await waitFor(() => expect(status).toHaveTextContent(line));
      // The line is no row of the list.
      expect(rows(lettersPage())).not.toContain(line);
      for (const list of within(lettersPage()).getAllByRole('list'))
        expect(list).not.toContainElement(status);
    },
  );

  it.each([
    ['a full list', MANY, 'abcdefghi', ['9 letras', '8 letras', '5 letras'], [1, 1, 18], true],
    ['a short one', WORDS, 'sacas', ['5 letras'], [2], false],
  ])(
    'groups %s by length under subheads, and says when it stops at twenty',
    async (_case, words, typed, headings, sizes, cut) => {
      const { askLetters, lettersPage } = setup(runnerWithWords(words));
      await askLetters(typed);
      const page = lettersPage();
      await waitFor(() => expect(within(page).getAllByRole('listitem').length).toBeGreaterThan(0));
      const lists = within(page).getAllByRole('list');
      expect(lists.map(accessibleName)).toEqual(headings);
      // In the full case the sizes add up to the limit, 1 + 1 + 18 = 20, so the note about the cut
      // is due. Two rows stay below it and show none.
      expect(lists.map((list) => within(list).getAllByRole('listitem').length)).toEqual(sizes);
      expect(within(page).queryByText(WORDS_CUT_NOTE) !== null).toBe(cut);
    },
  );

  it('counts what the user sees: nine characters with an emoji fill the field', async () => {
    const { user, lettersPage } = setup();
    const field = within(lettersPage()).getByRole('textbox');
    // The emoji takes two UTF-16 code units but counts as one character here, so the field is full
    // at nine and the z is not taken.
    await user.type(field, 'casasabc😀z');
    expect(field).toHaveValue('casasabc😀');
    expect(within(lettersPage()).getByText('9/9')).toBeInTheDocument();
  });

  it('keeps a pasted letter with a separate tilde as one, and the press takes it', async () => {
    const { user, lettersPage, rows } = setup(runnerWithWords(['palas']));
    await listsSettled();
    const field = within(lettersPage()).getByRole('textbox');
    await user.click(field);
    // Eleven code units for nine letters: a left-to-right mark stands in front, and the ñ is an n
    // followed by a combining tilde. The mark is dropped and the pair becomes one ñ; a limit
    // counted in code units would cut off the end of the word.
    await user.paste('\u200eespan\u0303olas');
    expect(field).toHaveValue('españolas');
    expect(within(lettersPage()).getByText('9/9')).toBeInTheDocument();
    await user.click(within(lettersPage()).getByRole('button', { name: 'Procesar' }));
    await waitFor(() => expect(rows(lettersPage())).toEqual(['palas']));
  });
});
