/*
 * Drives the whole home screen through its roles, labels and visible texts, from the first render
 * through typing, searching, failing, rotating and opening the menu. A test calls `setup`,
 * sometimes with a runner or an ads client of its own, then acts on the pages it hands back and
 * compares the rows they show. Where the order of answers matters, a manual runner holds each
 * search until the test releases it, and a silent one never answers, so overlapping presses and
 * deadlines are played out step by step. Both pages are in the document together, so queries for
 * fields, buttons and rows are scoped to one page with `within`.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isDeadline, type SearchRunner } from '../workers';
import { FakeAdsClient } from '../test/fakeAds';
import { listsSettled, rotateTo, setup } from '../test/homeScreen';
import { manualRunner, runnerWithWords, silentRunner } from '../test/runners';
import {
  LETTERS_FAILED_MESSAGE,
  lettersLengthMessage,
  MAX_NUMBERS_TEXT,
  NUMBERS_CUT_NOTE,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_FAILED_MESSAGE,
  NUMBERS_NONE_MESSAGE,
  NUMBERS_TARGET_MESSAGE,
  PRIVACY_FAILED_MESSAGE,
} from '../state/messages';
import { SEARCH_TIME_LIMIT_MS } from '../solver';
import { PAGE_DEADLINE_MS } from '../state/pageSearch';

describe('the home screen', () => {
  it('starts on the letters tab with both pages showing only their fields and button', async () => {
    const { numbersPage, lettersPage } = setup();
    await listsSettled();
    expect(screen.getByRole('heading', { name: 'Quorvane' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Letras' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'false');
    // The page out of view stays mounted and is merely inert, so both can be checked without
    // switching tabs.
    for (const page of [lettersPage(), numbersPage()]) {
      expect(within(page).getByRole('button', { name: 'Procesar' })).toBeInTheDocument();
      expect(within(page).queryByRole('list')).not.toBeInTheDocument();
      expect(within(page).queryByRole('progressbar')).not.toBeInTheDocument();
    }
  });

  it('is ready from its first render when the word list was loaded before it', async () => {
    const runner = runnerWithWords(['casas']);
    // The list is awaited before the screen exists, and the attribute is then read without
    // `waitFor`: a screen that started as loading and turned ready a moment later would fail here.
    await runner.loadWords();
    const { lettersPage } = setup(runner);
    expect(document.querySelector('[data-words]')).toHaveAttribute('data-words', 'ready');
    expect(within(lettersPage()).queryByText('Cargando palabras…')).not.toBeInTheDocument();
  });

  it('switches pages from the tabs and keeps what was typed', async () => {
    const { user, numbersPage } = setup();
    await user.click(screen.getByRole('tab', { name: 'Cifras' }));
    expect(screen.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
    await user.type(within(numbersPage()).getByRole('textbox', { name: 'Número a obtener' }), '7');
    await user.click(screen.getByRole('tab', { name: 'Letras' }));
    await user.click(screen.getByRole('tab', { name: 'Cifras' }));
    expect(within(numbersPage()).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
      '7',
    );
  });

  it('comes back after a restart on the tab and with the texts it had', async () => {
    const first = setup();
    await listsSettled();
    await first.user.type(within(first.lettersPage()).getByRole('textbox'), 'casa');
    await first.user.click(screen.getByRole('tab', { name: 'Cifras' }));
    await first.user.type(
      within(first.numbersPage()).getByRole('textbox', { name: 'Número a obtener' }),
      '42',
    );
    // The first screen must be unmounted before the second is set up. With both in the document, a
    // query such as the one for the "Cifras" tab would match twice and throw.
    cleanup();

    const again = setup();
    await listsSettled();
    expect(screen.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
    expect(within(again.lettersPage()).getByRole('textbox')).toHaveValue('casa');
    expect(
      within(again.numbersPage()).getByRole('textbox', { name: 'Número a obtener' }),
    ).toHaveValue('42');
  });
});

describe('the numbers fields', () => {
  // In the first case the letter and the minus sign vanish while the comma becomes a blank, so
  // "2,5" ends as two numbers, 2 and 5. The target field drops its blank too, and stops at 19
  // digits: of the twenty typed, the last 0 is lost.
  it.each([
    ['Números (separados por blancos)', '1a 2,5 -3', '1 2 5 3', undefined],
    ['Número a obtener', ' 12x3', '123', '3/19'],
    ['Número a obtener', '12345678901234567890', '1234567890123456789', '19/19'],
  ])('%s turns the typed %j into %j', async (label, typed, kept, counter) => {
    const { user, numbersPage } = setup();
    const field = within(numbersPage()).getByRole('textbox', { name: label });
    await user.type(field, typed);
    expect(field).toHaveValue(kept);
    // The case of the numbers field has no counter text, so nothing is looked up for it.
    if (counter) expect(within(numbersPage()).getByText(counter)).toBeInTheDocument();
  });
});

describe('the numbers field on a phone keyboard', () => {
  it('shows the decimal keyboard, and Go on every field of both pages', async () => {
    const { numbersPage, lettersPage } = setup();
    await listsSettled();
    // The destructuring relies on document order: the numbers field comes first and the target
    // second. Other tests here index the fields in the same way.
    const [numbers, target] = within(numbersPage()).getAllByRole('textbox');
    expect(numbers).toHaveAttribute('inputmode', 'decimal');
    expect(target).toHaveAttribute('inputmode', 'numeric');
    for (const field of [numbers, target, within(lettersPage()).getByRole('textbox')]) {
      expect(field).toHaveAttribute('enterkeyhint', 'go');
    }
  });

  // A typed separator becomes a blank at once, so a blank typed after it stays a second one;
  // in a paste the blanks around a run of separators go with it. The search reads both alike.
  it.each([
    ['pasted', '25,50,75,100,3,6', '25 50 75 100 3 6'],
    ['typed', '25,50,75,100,3,6', '25 50 75 100 3 6'],
    ['pasted', '25.50.75.100.3.6', '25 50 75 100 3 6'],
    ['pasted', '25;50\t75', '25 50 75'],
    ['pasted', '25 , 50,,;.100', '25 50 100'],
    ['typed', '25, 50', '25  50'],
    ['pasted', '25, 50', '25 50'],
    ['pasted', '1,2   3', '1 2   3'],
    ['pasted', ',1x-2\u00a03', ' 123'],
  ])('%s %j keeps %j', async (how, text, kept) => {
    const { user, numbersPage } = setup();
    const field = within(numbersPage()).getByRole('textbox', {
      name: 'Números (separados por blancos)',
    });
    // Typing sends one change per character, while a paste arrives as a single change. That is why
    // "25, 50" keeps two blanks when typed and one when pasted.
    if (how === 'typed') await user.type(field, text);
    else {
      // `paste` goes to the focused element, so the field has to be clicked first.
      await user.click(field);
      await user.paste(text);
    }
    expect(field).toHaveValue(kept);
  });

  it('keeps the first characters of a long paste, and says so at the field until it has room', async () => {
    const { user, numbersPage } = setup();
    const field = within(numbersPage()).getByRole('textbox', {
      name: 'Números (separados por blancos)',
    });
    await user.click(field);
    // The pasted text is twice as long as the field allows, since each repeat has two characters.
    // Half the repeats fill the field exactly, which holds as long as the limit is an even number.
    await user.paste('1 '.repeat(MAX_NUMBERS_TEXT));
    expect(field).toHaveValue('1 '.repeat(MAX_NUMBERS_TEXT / 2));
    expect(within(numbersPage()).getByText(NUMBERS_CUT_NOTE)).toHaveAttribute('role', 'status');
    // One deleted character is enough room for the note to go.
    await user.type(field, '{Backspace}');
    expect(within(numbersPage()).queryByText(NUMBERS_CUT_NOTE)).not.toBeInTheDocument();
  });

  it.each([
    ['the target field of the numbers page', 'numbers', 1],
    ['the numbers field', 'numbers', 0],
    ['the letters field', 'letters', 0],
  ] as const)('Enter in %s runs Procesar', async (_case, which, field) => {
    const ui = setup(runnerWithWords(['casas']));
    // The letters case needs the word list before Enter is pressed; the numbers cases pass through
    // the same wait.
    await waitFor(() => expect(document.querySelector('[data-words="ready"]')).not.toBeNull());
    const page = which === 'numbers' ? ui.numbersPage() : ui.lettersPage();
    const fields = within(page).getAllByRole('textbox');
    const texts = which === 'numbers' ? ['1 2 3 4 5 6', '5'] : ['casas'];
    for (const [i, text] of texts.entries()) await ui.user.type(fields[i], text);
    await ui.user.type(fields[field], '{Enter}');
    // The target 5 is itself one of the six numbers, so the answer is its value alone, with no
    // step below it.
    await waitFor(() => expect(ui.rows(page)).toEqual([which === 'numbers' ? '5' : 'casas']));
  });
});

const BETTER = 'Mejor solución (con paréntesis)';
const CHAIN = 'En cadena, paso a paso';

describe('the best answer before the chain', () => {
  // `getByRole` throws while the named list is absent, so a call inside `waitFor` also waits for
  // the block to appear.
  const blockRows = (page: HTMLElement, name: string) =>
    within(within(page).getByRole('list', { name }))
      .getAllByRole('listitem')
      .map((row) => row.textContent);

  it('leads when strictly nearer: value, one-line expression, steps, then the chain', async () => {
    const { askNumbers, numbersPage, rows } = setup();
    await askNumbers('50 2 6 3 1 9', '517');
    // The best chain ends at 516, so a first row of 517 can come from the better answer alone.
    // Waiting for it shows that both parts have been drawn.
    await waitFor(() => expect(rows(numbersPage())[0]).toBe('517'));
    const better = [
      '517',
      '(9 + 2) × (50 − 3) = 517',
      '9 + 2 = 11',
      '50 − 3 = 47',
      '11 × 47 = 517',
    ];
    // The chain works from left to right on a running value: 56, 57, 513, 516, leaving the 2
    // unused. Its rows write `*`, whereas the better answer's rows use the signs × and −, so the
    // two sets of strings are not interchangeable.
    const chain = ['516', '50 + 6 = 56', '56 + 1 = 57', '57 * 9 = 513', '513 + 3 = 516'];
    // In the page's order, which is the order screen readers read it in.
    expect(rows(numbersPage())).toEqual([...better, ...chain]);
    // The answer's two blocks lead; the solutions and the map follow them.
    const headings = within(numbersPage()).getAllByRole('heading');
    expect(headings.slice(0, 2).map((heading) => heading.textContent)).toEqual([BETTER, CHAIN]);
    expect(blockRows(numbersPage(), BETTER)).toEqual(better);
    expect(blockRows(numbersPage(), CHAIN)).toEqual(chain);
    // The better answer hits 517, hence "Exacto", and the chain's 516 is 1 away, hence "a 1".
    expect(within(numbersPage()).getByRole('status')).toHaveTextContent('Exacto, en cadena, a 1');
    const [chainValue, chainStep] = within(
      within(numbersPage()).getByRole('list', { name: CHAIN }),
    ).getAllByRole('listitem');
    expect(within(chainValue).getByText('516').style.color).toMatch(/chainValue/);
    expect(within(chainStep).getByText('50 + 6 = 56').style.color).toBe('');
  });

  // For six fours and target 0 the first row is 1, from 4 / 4. The parentheses get no nearer than
  // that, and a tie is not enough to show the second block.
  it.each([
    ['the chain reaches the target', '10 9 8 7 6 5', '999', '999'],
    ['both are equally near', '4 4 4 4 4 4', '0', '1'],
  ])('is not shown when %s', async (_case, numbers, target, first) => {
    const { askNumbers, numbersPage, rows } = setup();
    await askNumbers(numbers, target);
    await waitFor(() => expect(rows(numbersPage())[0]).toBe(first));
    // Both headings are checked, because a chain that stands alone has no heading either.
    for (const name of [BETTER, CHAIN])
      expect(within(numbersPage()).queryByRole('heading', { name })).not.toBeInTheDocument();
  });

  it('shows alone, with no message saying none was found, when no chain comes near enough', async () => {
    // The chains reach 6 at most, 2147483650 away; (1 + 1 + 1) * (1 + 1 + 1) is just in reach.
    const { askNumbers, numbersPage } = setup();
    // The target is 2147483656. The value 9 lies exactly 2147483647 below it, while 6 is three
    // further off and so falls outside the range.
    await askNumbers('1 1 1 1 1 1', String(9 + 2147483647));
    await waitFor(() =>
      expect(blockRows(numbersPage(), BETTER).slice(0, 2)).toEqual([
        '9',
        '(1 + 1 + 1) × (1 + 1 + 1) = 9',
      ]),
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(within(numbersPage()).queryByRole('heading', { name: CHAIN })).not.toBeInTheDocument();
  });

  it('is never shown for a superseded press', async () => {
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { askNumbers, numbersPage, rows } = setup(runner);
    const heading = () => within(numbersPage()).queryByRole('heading', { name: BETTER });
    await askNumbers('50 2 6 3 1 9', '517');
    await askNumbers('10 9 8 7 6 5', '999');
    // The newer search is answered first, so the older answer arrives when the page already shows
    // a result it could overwrite.
    act(() => calls[1].release());
    await waitFor(() => expect(rows(numbersPage())[0]).toBe('999'));
    act(() => calls[0].release());
    // `waitFor` would pass at once on something that must not appear. A short real pause gives the
    // late answer time to do harm before the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rows(numbersPage())).toHaveLength(5);
    expect(heading()).not.toBeInTheDocument();
  });

  it('goes at the next press', async () => {
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { askNumbers, numbersPage } = setup(runner);
    const heading = () => within(numbersPage()).queryByRole('heading', { name: BETTER });
    await askNumbers('50 2 6 3 1 9', '517');
    act(() => calls[0].release());
    await waitFor(() => expect(heading()).toBeInTheDocument());
    // The second search is left unanswered, so the heading can have gone because of the press
    // itself and not because a new answer replaced it.
    await askNumbers('10 9 8 7 6 5', '999');
    expect(heading()).not.toBeInTheDocument();
  });
});

describe('the numbers handler', () => {
  it('shows the reached value in red followed by its steps in the text colour', async () => {
    const { askNumbers, numbersPage, rows } = setup();
    await askNumbers('10 9 8 7 6 5', '999');
    // Five rows are the value and its four steps: 15, 105, 111, 999. The number 8 is not needed.
    await waitFor(() => expect(rows(numbersPage())).toHaveLength(5));
    expect(rows(numbersPage())).toEqual([
      '999',
      '10 + 5 = 15',
      '15 * 7 = 105',
      '105 + 6 = 111',
      '111 * 9 = 999',
    ]);
    const [first, second] = within(numbersPage()).getAllByRole('listitem');
    // The scheme's red, as its variable: it follows light and dark.
    expect(within(first).getByText('999').style.color).toMatch(/chainValue/);
    expect(within(second).getByText('10 + 5 = 15').style.color).toBe('');
  });

  // With six ones and target 100, the parentheses reach 9, which is 91 away, and the chain reaches
  // 6, which is 94 away. Where the line is just "Exacto", 5 is among the numbers or the chain gets
  // to 999 by itself.
  it.each([
    ['10 9 8 7 6 5', '999', 'Exacto'],
    ['1 1 1 1 1 1', '100', 'A 91 del objetivo, en cadena, a 94'],
    ['100 100 100 100 100 100', '195', 'A 2 del objetivo, en cadena, a 3'],
    ['2 3 4 5 6 100', '5', 'Exacto'],
  ])('says above the answer to %j and %j how close it is: %j', async (numbers, target, line) => {
    const { askNumbers, numbersPage } = setup();
    // The element is taken before the press and must still be the one that receives the text.
    // Screen readers announce a change in a live region that was already there.
    const status = within(numbersPage()).getByRole('status');
    expect(status).toHaveTextContent('');
    await askNumbers(numbers, target);
    await waitFor(() => expect(status).toHaveTextContent(line));
    // Nor in the list of a better answer below, when there is one.
    for (const list of within(numbersPage()).getAllByRole('list')) {
      expect(list).not.toContainElement(status);
    }
  });

  // The last case has a double blank between numbers and zeros in front of the target: "0012" is
  // read as 12, reached by 2 * 6.
  it.each([
    ['1 2 3 4 5 6', '5', ['5']],
    ['4 4 4 4 4 4', '0', ['1', '4 / 4 = 1']],
    ['1  2 3 4 5 6', '0012', ['12', '2 * 6 = 12']],
  ])('numbers %j with target %j give %j', async (numbers, target, lines) => {
    const { askNumbers, numbersPage, rows } = setup();
    await askNumbers(numbers, target);
    await waitFor(() => expect(rows(numbersPage())).toEqual(lines));
  });

  // The twenty-digit number does not count as a number, which leaves five and gives the count
  // message. The 19 nines fit the target field but exceed 9223372036854775807, the largest signed
  // 64-bit value. In the last case even 9 is 9999999991 away from the target, more than the
  // 2147483647 that still counts as near.
  it.each([
    ['five numbers and no target', '1 2 3 4 5', '', NUMBERS_COUNT_MESSAGE],
    ['a twenty-digit number', '1 2 3 4 5 12345678901234567890', '10', NUMBERS_COUNT_MESSAGE],
    ['six numbers and no target', '1 2 3 4 5 6', '', NUMBERS_TARGET_MESSAGE],
    ['a target beyond 64 bits', '1 2 3 4 5 6', '9999999999999999999', NUMBERS_TARGET_MESSAGE],
    ['nothing close enough', '1 1 1 1 1 1', '10000000000', NUMBERS_NONE_MESSAGE],
  ])(
    '%s gives its message, no lines, and keeps the text',
    async (_case, numbers, target, message) => {
      const { askNumbers, numbersPage, rows } = setup();
      await askNumbers(numbers, target);
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(rows(numbersPage())).toEqual([]);
      expect(within(numbersPage()).getByRole('status')).toBeEmptyDOMElement();
      expect(within(numbersPage()).queryByRole('progressbar')).not.toBeInTheDocument();
      expect(
        within(numbersPage()).getByRole('textbox', { name: 'Números (separados por blancos)' }),
      ).toHaveValue(numbers);
    },
  );

  it.each([
    ['numbers', '1 2 3 4 5', '7', 'Números (separados por blancos)', NUMBERS_COUNT_MESSAGE],
    ['target', '1 2 3 4 5 6', '', 'Número a obtener', NUMBERS_TARGET_MESSAGE],
  ])(
    'shows a message about the %s field at it, until that field changes',
    async (_case, numbers, target, label, message) => {
      const { askNumbers, numbersPage, user } = setup();
      await askNumbers(numbers, target);
      const field = within(numbersPage()).getByRole('textbox', { name: label });
      await waitFor(() => expect(field).toHaveAttribute('aria-invalid', 'true'));
      // The message has to be part of the field's accessible description, so that it is read out
      // with the field and not merely drawn beside it.
      expect(field).toHaveAccessibleDescription(expect.stringContaining(message));
      // The page has two text fields, so the one that is not under test is found by exclusion,
      // whichever case is running.
      const other = within(numbersPage())
        .getAllByRole('textbox')
        .find((box) => box !== field)!;
      expect(other).toHaveAttribute('aria-invalid', 'false');
      // Typing in the other field leaves it; typing in this one takes it away.
      await user.type(other, '1');
      expect(field).toHaveAttribute('aria-invalid', 'true');
      await user.type(field, '1');
      expect(field).toHaveAttribute('aria-invalid', 'false');
      expect(field).not.toHaveAccessibleDescription(expect.stringContaining(message));
    },
  );

  it('takes the message from the field when the page answers', async () => {
    const { askNumbers, numbersPage, rows } = setup();
    await askNumbers('1 2 3 4 5 6', '');
    const target = within(numbersPage()).getByRole('textbox', { name: 'Número a obtener' });
    await waitFor(() => expect(target).toHaveAttribute('aria-invalid', 'true'));
    await askNumbers('1 2 3 4 5 6', '5');
    await waitFor(() => expect(rows(numbersPage())).toEqual(['5']));
    expect(target).toHaveAttribute('aria-invalid', 'false');
  });

  it('clears a field with its "Borrar" button, shown only while it holds text', async () => {
    const { numbersPage, user } = setup();
    const target = within(numbersPage()).getByRole('textbox', { name: 'Número a obtener' });
    // An empty field has no such button. As the numbers field stays empty throughout, the query by
    // name below finds exactly one, the target's.
    expect(within(numbersPage()).queryByRole('button', { name: 'Borrar' })).toBeNull();
    await user.type(target, '12');
    await user.click(within(numbersPage()).getByRole('button', { name: 'Borrar' }));
    expect(target).toHaveValue('');
    // The button disappears as it clears the field, so focus has to be moved to the field or it
    // would be lost with the button.
    expect(target).toHaveFocus();
    expect(within(numbersPage()).queryByRole('button', { name: 'Borrar' })).toBeNull();
  });

  it('reports a search that ran out of time', async () => {
    const runner: SearchRunner = {
      ...runnerWithWords([]),
      // Just the numbers search is replaced; the rest of the runner works as usual. The
      // rejection's own text must not reach the user, who gets the page's failure message instead.
      solveNumbers: () => Promise.reject(new Error('Function timed out')),
    };
    const { askNumbers } = setup(runner);
    await askNumbers('1 2 3 4 5 6', '7');
    expect(await screen.findByRole('alert')).toHaveTextContent(NUMBERS_FAILED_MESSAGE);
  });
});

describe('the loading flag', () => {
  it('shows the progress indicator on both pages while a search runs', async () => {
    // Each search is held in `calls`, in the order of the presses, until the test releases or
    // fails it. This keeps the time between press and answer open for as long as the checks need.
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { askNumbers, numbersPage, lettersPage, rows } = setup(runner);
    await askNumbers('10 9 8 7 6 5', '999');
    expect(within(numbersPage()).getByRole('progressbar')).toBeInTheDocument();
    // The letters page was not asked anything, yet it shows the indicator too.
    expect(within(lettersPage()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(numbersPage()).getByRole('status')).toBeEmptyDOMElement();
    act(() => calls[0].release());
    await waitFor(() => expect(rows(numbersPage())[0]).toBe('999'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('lets the newest press win: the older search is stopped and never shown', async () => {
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { askNumbers, numbersPage, rows } = setup(runner);
    await askNumbers('10 9 8 7 6 5', '999');
    await askNumbers('1 2 3 4 5 6', '5');
    // The abort comes with the second press, before either search has answered.
    expect(calls[0].signal.aborted).toBe(true);
    act(() => calls[1].release());
    await waitFor(() => expect(rows(numbersPage())).toEqual(['5']));
    // Being aborted does not stop this search from answering here, so the page itself has to
    // ignore an answer that comes too late.
    act(() => calls[0].release());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rows(numbersPage())).toEqual(['5']);
  });

  it('a superseded search that fails later shows no message and leaves the newer one spinning', async () => {
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { user, askNumbers, numbersPage, rows } = setup(runner);
    await askNumbers('1 2 3 4 5 6', '5');
    // The fields are unchanged, so this starts a second search for the same question and
    // supersedes the first.
    await user.click(within(numbersPage()).getByRole('button', { name: 'Procesar' }));
    // The async `act` lets the rejection travel through its promise handlers before the next line
    // looks for a message.
    await act(async () => calls[0].fail(new Error('Number worker failed')));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(within(numbersPage()).getByRole('progressbar')).toBeInTheDocument();
    act(() => calls[1].release());
    await waitFor(() => expect(rows(numbersPage())).toContain('5'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a rejected press ends the search of its page: no spinner, and the older answer never shows', async () => {
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { askNumbers, numbersPage, rows } = setup(runner);
    await askNumbers('1 2 3 4 5 6', '5');
    // Five numbers fail the check, so no second search takes the place of the first. The rejected
    // press must therefore end the running one by itself, or its indicator would stay and its
    // answer would show under the message.
    await askNumbers('1 2 3 4 5', '5');
    expect(await screen.findByRole('alert')).toHaveTextContent(NUMBERS_COUNT_MESSAGE);
    expect(calls[0].signal.aborted).toBe(true);
    expect(within(numbersPage()).queryByRole('progressbar')).not.toBeInTheDocument();
    await act(async () => calls[0].release());
    expect(rows(numbersPage())).toEqual([]);
  });

  it('a rejected press on one page leaves the other page searching', async () => {
    const { runner, calls } = manualRunner(runnerWithWords([]));
    const { user, askNumbers, numbersPage, lettersPage, rows } = setup(runner);
    await askNumbers('10 9 8 7 6 5', '999');
    await user.type(within(lettersPage()).getByRole('textbox'), 'abcd');
    await user.click(within(lettersPage()).getByRole('button', { name: 'Procesar' }));
    // Four letters are refused with the message for nine. That refusal belongs to the letters
    // page, so the numbers search keeps its indicator and still delivers its five rows.
    expect(await screen.findByRole('alert')).toHaveTextContent(lettersLengthMessage(9));
    expect(within(numbersPage()).getByRole('progressbar')).toBeInTheDocument();
    act(() => calls[0].release());
    await waitFor(() => expect(rows(numbersPage())).toHaveLength(5));
  });
});

describe('the page deadline', () => {
  // A fake clock left in place would stall later tests that type or wait, since nobody would move
  // it for them.
  afterEach(() => vi.useRealTimers());

  // The deadline's failure arrives as a promise settles, so the clock is moved inside an async act.
  /** Types with the real clock, then presses under a fake one that the test moves. */
  async function typeThenPress(
    ui: ReturnType<typeof setup>,
    which: 'numbers' | 'letters',
  ): Promise<HTMLElement> {
    const page = which === 'numbers' ? ui.numbersPage() : ui.lettersPage();
    const fields = within(page).getAllByRole('textbox');
    const texts = which === 'numbers' ? ['1 2 3 4 5 6', '5'] : ['casas'];
    for (const [i, text] of texts.entries()) await ui.user.type(fields[i], text);
    // This wait has to come before the switch of clocks, because `waitFor` polls with timers of
    // its own.
    await waitFor(() => expect(document.querySelector('[data-words="ready"]')).not.toBeNull());
    // The switch must come before the press: a timer already set on the real clock would not
    // follow `advanceTimersByTime`, and the deadline would never seem to pass.
    vi.useFakeTimers();
    press(page);
    return page;
  }
  // `fireEvent` clicks synchronously. The `user` object can wait on timers between its actions,
  // which would hang under a clock that stands still.
  const press = (page: HTMLElement) =>
    fireEvent.click(within(page).getByRole('button', { name: 'Procesar' }));

  it.each([
    ['numbers', NUMBERS_FAILED_MESSAGE],
    ['letters', LETTERS_FAILED_MESSAGE],
  ] as const)(
    'a %s search that never answers fails when the deadline passes, and is ended',
    async (which, message) => {
      const { runner, signals } = silentRunner(runnerWithWords(['casas']));
      const page = await typeThenPress(setup(runner), which);

      // Past the search's own limit the page still waits: the search's answer comes first.
      await act(async () => vi.advanceTimersByTime(SEARCH_TIME_LIMIT_MS));
      expect(within(page).getByRole('progressbar')).toBeInTheDocument();
      // Both steps together add up to one millisecond less than the page's deadline, so the search
      // must still be alive. This needs the page's deadline to be longer than the search's own
      // limit.
      await act(async () => vi.advanceTimersByTime(PAGE_DEADLINE_MS - SEARCH_TIME_LIMIT_MS - 1));
      expect(within(page).getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(signals[0].aborted).toBe(false);

      // The last millisecond is moved alone, which pins the failure to the deadline itself and not
      // to some moment before it.
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // The abort carries its reason, by which a search ended by the deadline can be told from one
      // ended for another cause.
      expect(isDeadline(signals[0].reason)).toBe(true);
    },
  );

  it('a search that answers in time is not failed later', async () => {
    const ui = setup();
    const page = await typeThenPress(ui, 'numbers');
    // A few milliseconds are enough for the answer, and they have to be moved by hand because the
    // clock is already fake.
    await act(async () => vi.advanceTimersByTime(10));
    expect(ui.rows(page)).toEqual(['5']);
    // A full deadline goes by after the answer. A timer still running from the press would now put
    // up the failure message.
    await act(async () => vi.advanceTimersByTime(PAGE_DEADLINE_MS));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(ui.rows(page)).toEqual(['5']);
  });

  it('counts from the newest press: a superseded search keeps no deadline', async () => {
    const { runner, signals } = silentRunner(runnerWithWords([]));
    const page = await typeThenPress(setup(runner), 'numbers');
    await act(async () => vi.advanceTimersByTime(PAGE_DEADLINE_MS / 2));
    press(page);
    // With D as the deadline, the first press was at 0 and the second at D/2, and the clock is now
    // at D + 1. The first press's deadline would have passed, while the second search has run for
    // just D/2 + 1.
    await act(async () => vi.advanceTimersByTime(PAGE_DEADLINE_MS / 2 + 1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    expect(signals[1].aborted).toBe(false);
    // Another D/2 brings the second search to D + 1, so this time its own deadline has passed.
    await act(async () => vi.advanceTimersByTime(PAGE_DEADLINE_MS / 2));
    expect(screen.getByRole('alert')).toHaveTextContent(NUMBERS_FAILED_MESSAGE);
  });
});

describe('the banner frame on the home screen', () => {
  // The window size outlives a test, so it is put back for the next one. A screen may still be
  // mounted at this point, hence the `act`.
  afterEach(() => act(() => rotateTo(1024, 768)));

  it('keeps its ad through searches and page switches; a rotation requests a new one', async () => {
    // The size is set before `setup`, so the first render is already in portrait and the first
    // banner is not replaced by a later turn.
    rotateTo(400, 800);
    const ads = new FakeAdsClient();
    const { user, askNumbers, numbersPage, rows } = setup(runnerWithWords([]), ads);
    expect(ads.banners).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'Cifras' }));
    await askNumbers('1 2 3 4 5 6', '5');
    await waitFor(() => expect(rows(numbersPage())).toEqual(['5']));
    expect(ads.banners).toHaveLength(1);

    // Turning the screen rebuilds its main area, and the banner frame with it: the old ad is
    // disposed of once and a second is requested. Tab, answer and typed text survive because they
    // are not held in the part that is rebuilt.
    act(() => rotateTo(800, 400));
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[0].disposals).toBe(1);
    expect(screen.getByRole('tab', { name: 'Cifras' })).toHaveAttribute('aria-selected', 'true');
    expect(rows(numbersPage())).toEqual(['5']);
    expect(within(numbersPage()).getByRole('textbox', { name: 'Número a obtener' })).toHaveValue(
      '5',
    );
  });

  it('takes a shorter window while typing for the keyboard, not for a rotation', async () => {
    rotateTo(400, 800);
    const ads = new FakeAdsClient();
    const { user, lettersPage } = setup(runnerWithWords([]), ads);
    // The focus is what decides the case: 400 by 300 is wider than tall and would pass for
    // landscape by its measures alone.
    await user.click(within(lettersPage()).getByRole('textbox'));
    act(() => rotateTo(400, 300));
    expect(ads.banners).toHaveLength(1);
    // A rebuilt page would have a new field without focus, which would close the keyboard on the
    // user in the middle of typing.
    expect(within(lettersPage()).getByRole('textbox')).toHaveFocus();
  });
});

describe('"Privacidad" in the title bar menu', () => {
  // The browser case sets `privacyRequired` as well, to show that a client that cannot load ads
  // offers no entry whatever the other option says.
  it.each([
    ['a phone whose network asks for it', { privacyRequired: true }, true],
    ['a phone whose network does not', { privacyRequired: false }, false],
    ['a browser', { canLoadAds: false, privacyRequired: true }, false],
  ])('on %s: shown %s', async (_case, options, shown) => {
    const ads = new FakeAdsClient(options);
    const { user } = setup(runnerWithWords([]), ads);
    await listsSettled();
    await user.click(screen.getByRole('button', { name: /^Reglas/ }));
    // The menu has to be open before the entry is looked for. Otherwise its absence would also be
    // found in a menu that never opened.
    await screen.findAllByRole('menuitemradio');
    const item = screen.queryByRole('menuitem', { name: 'Privacidad' });
    if (!shown) {
      expect(item).not.toBeInTheDocument();
      return;
    }
    await user.click(item!);
    // Filtering leaves other recorded calls out of the count, so the check is that one click asks
    // for the form exactly once.
    expect(ads.calls.filter((call) => call === 'showPrivacyOptions')).toHaveLength(1);
    // The menu may take a moment to close, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });

  it('says so when the form cannot be shown', async () => {
    const ads = new FakeAdsClient({ privacyRequired: true });
    // The entry is still offered, since the option asks for it; it is the opening of the form that
    // fails, and the user must be told instead of seeing nothing happen.
    ads.privacyFormWorks = false;
    const { user } = setup(runnerWithWords([]), ads);
    await listsSettled();
    await user.click(screen.getByRole('button', { name: /^Reglas/ }));
    await user.click(await screen.findByRole('menuitem', { name: 'Privacidad' }));
    expect(await screen.findByText(PRIVACY_FAILED_MESSAGE)).toBeVisible();
  });
});
