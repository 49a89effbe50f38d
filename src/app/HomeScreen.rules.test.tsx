/*
 * Checks how the two sets of rules govern the letters page: which word list is read and when, how
 * many letters fit, and what a switch does to letters already typed. A choice is made through the
 * menu, or saved in localStorage before the screen is mounted, and the page is then asked for
 * words. The last group replaces a list with a promise or a function, to hold a read back or make
 * it fail. As the choice outlives a screen, storage is cleared before each test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import type { SearchRunner } from '../workers';
import { createDirectRunner, type WordSource } from '../test/directRunner';
import { listsSettled, setup } from '../test/homeScreen';
import type { WordRules } from '../solver';
import {
  LETTERS_FAILED_MESSAGE,
  lettersLengthMessage,
  WORD_LIST_FAILED_TEXT,
} from '../state/messages';

/**
 * No conjugated form and no ten-letter word is in here, so a row such as casaremos or camionetas
 * proves that the second list was searched.
 */
const CLASSIC = new Set(['casas', 'sacas', 'cañas', 'camion', 'españolas']);
// The current list: the classic one, conjugated forms and ten-letter words.
const CURRENT = new Set([...CLASSIC, 'casaremos', 'cantaremos', 'cañabamos', 'camionetas']);
const CLASSIC_LABEL = 'Clásicas (hasta 2012): 9 letras, sin conjugaciones';
const CURRENT_LABEL = 'Actuales (desde 2024): 10 letras, todas las formas';

/**
 * The lists passed in are spread last, so a test replaces just the one it names. Besides a set, a
 * source can be a promise, which settles once, or a function, which can give a different outcome
 * on each read.
 */
const bothLists = (lists: Partial<Record<WordRules, WordSource>> = {}) =>
  createDirectRunner({ classic: CLASSIC, current: CURRENT, ...lists });

/** Counts which lists the screen asks for. */
function countingLoads(runner: SearchRunner) {
  const asked: (WordRules | undefined)[] = [];
  const counted: SearchRunner = {
    ...runner,
    loadWords: (rules) => {
      // Noted before the call is passed on, so a read that later fails counts as well.
      asked.push(rules);
      return runner.loadWords(rules);
    },
  };
  return { runner: counted, asked };
}

// Without this, rules chosen in one test would be the starting rules of the next.
beforeEach(() => localStorage.clear());

async function chooseRules(user: ReturnType<typeof setup>['user'], label: string) {
  // The button's name ends in the rules in force, as in "Reglas: Actuales", so only its start is
  // matched. The item is then awaited, because the menu's code may still have to be fetched.
  await user.click(screen.getByRole('button', { name: /^Reglas/ }));
  await user.click(await screen.findByRole('menuitemradio', { name: label }));
}

const field = (page: HTMLElement) =>
  within(page).getByRole('textbox', { name: 'Solo letras (sin espacios)' });

describe('the choice of rules', () => {
  it('offers both sets under "Reglas", classic chosen at first', async () => {
    const { user, lettersPage } = setup(bothLists());
    // The menu's code is fetched at the first tap here (the screen was never idle): it opens.
    await user.click(screen.getByRole('button', { name: /^Reglas/ }));
    expect(await screen.findByRole('menuitemradio', { name: CLASSIC_LABEL })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('menuitemradio', { name: CURRENT_LABEL })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Closing the menu without a choice changes nothing: the counter below still ends in nine.
    await user.keyboard('{Escape}');
    expect(within(lettersPage()).getByText('0/9')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reglas: Clásicas' })).toHaveTextContent('Clásicas');
    await chooseRules(user, CURRENT_LABEL);
    expect(screen.getByRole('button', { name: 'Reglas: Actuales' })).toHaveTextContent('Actuales');
  });

  it('reads the second list only once the current rules are chosen', async () => {
    const { runner, asked } = countingLoads(bothLists());
    const { user } = setup(runner);
    await waitFor(() => expect(asked).toEqual(['classic']));
    await chooseRules(user, CURRENT_LABEL);
    // Read without waiting: the second list must have been asked for by the time the choice is
    // made. The classic list is not read again.
    expect(asked).toEqual(['classic', 'current']);
  });

  it('plays ten letters from the second list under the current rules', async () => {
    const { user, lettersPage, askLetters, rows } = setup(bothLists());
    await chooseRules(user, CURRENT_LABEL);
    // Eleven letters are typed and the field stops at ten, so the x is dropped.
    await user.type(field(lettersPage()), 'camionetasx');
    expect(field(lettersPage())).toHaveValue('camionetas');
    expect(within(lettersPage()).getByText('10/10')).toBeInTheDocument();
    await askLetters('camionetas');
    await waitFor(() => expect(rows(lettersPage())).toEqual(['camionetas', 'camion']));
  });

  it('keeps the typed letters and answers them again under the new rules', async () => {
    const { user, lettersPage, askLetters, rows } = setup(bothLists());
    await askLetters('casaremos');
    // casaremos has the two a's and two s's that casas and sacas need. It is itself missing from
    // the classic list, so it is no row yet.
    await waitFor(() => expect(rows(lettersPage())).toEqual(['casas', 'sacas']));
    await chooseRules(user, CURRENT_LABEL);
    // Nothing is pressed here: the switch itself searches the typed letters again, and the longer
    // word from the second list takes the first row.
    await waitFor(() => expect(rows(lettersPage())).toEqual(['casaremos', 'casas', 'sacas']));
    expect(field(lettersPage())).toHaveValue('casaremos');
    await user.type(field(lettersPage()), 'x');
    await chooseRules(user, CLASSIC_LABEL);
    // Ten letters typed under the current rules stay; the classic check then refuses them.
    expect(await screen.findByRole('alert')).toHaveTextContent(lettersLengthMessage(9));
    expect(rows(lettersPage())).toEqual([]);
    expect(field(lettersPage())).toHaveValue('casaremosx');
    // At the field, the message stands where its counter was.
    expect(within(lettersPage()).getByText(lettersLengthMessage(9))).toBeInTheDocument();
  });

  it('clears the words found on a switch when no answer was shown', async () => {
    const { user, lettersPage, askLetters } = setup(bothLists());
    // Five letters pass the length check but match no word, so the page has given a message and no
    // rows when the rules change. The switch must then leave neither a spinner nor a list.
    await askLetters('xxxxx');
    await screen.findByRole('alert');
    await chooseRules(user, CURRENT_LABEL);
    expect(within(lettersPage()).queryByRole('progressbar')).not.toBeInTheDocument();
    expect(within(lettersPage()).queryByRole('list')).not.toBeInTheDocument();
  });

  it('is kept on the device: a new start plays by the rules chosen last', async () => {
    const first = setup(bothLists());
    await chooseRules(first.user, CURRENT_LABEL);
    // Unmounts the first screen but leaves localStorage as it is, so the next setup acts as a new
    // start on the same device.
    cleanup();

    const { runner, asked } = countingLoads(bothLists());
    const { user, lettersPage } = setup(runner);
    expect(within(lettersPage()).getByText('0/10')).toBeInTheDocument();
    // The saved rules need only the second list, yet this start reads both, the classic one first.
    await waitFor(() => expect(asked).toEqual(['classic', 'current']));
    await user.click(screen.getByRole('button', { name: /^Reglas/ }));
    expect(await screen.findByRole('menuitemradio', { name: CURRENT_LABEL })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('starts with the classic rules when the saved value is not one it knows', async () => {
    localStorage.setItem('quorvane.rules', 'reglas de 1990');
    const { lettersPage } = setup(bothLists());
    // The counter is read once the lists have settled, so that it shows the rules the screen ends
    // up with and not just those of its first render.
    await listsSettled();
    expect(within(lettersPage()).getByText('0/9')).toBeInTheDocument();
  });
});

describe('the letters handler under each set of rules', () => {
  it.each([
    ['classic', 'casa', lettersLengthMessage(9)],
    ['classic', 'casasabc😀', lettersLengthMessage(9)],
    ['current', 'casa', lettersLengthMessage(10)],
    // Ten characters as seen, eleven UTF-16 code units.
    ['current', 'casasabcd😀', lettersLengthMessage(10)],
  ] as const)('%s rules: %s gives the length message', async (rules, typed, message) => {
    // The value has to be in place before setup, because the screen takes its starting rules from
    // it.
    localStorage.setItem('quorvane.rules', rules);
    const { lettersPage, askLetters, rows } = setup(bothLists());
    await askLetters(typed);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(rows(lettersPage())).toEqual([]);
    // Refused letters are neither cleared nor shortened, so the user can correct them.
    expect(field(lettersPage())).toHaveValue(typed);
  });

  it.each([
    ['classic', 'Escribe de 5 a 9 letras y pulsa Procesar'],
    ['current', 'Escribe de 5 a 10 letras y pulsa Procesar'],
  ] as const)(
    '%s rules: the page says what to type until there is an answer',
    async (rules, hint) => {
      localStorage.setItem('quorvane.rules', rules);
      const { lettersPage, askLetters, rows } = setup(bothLists());
      expect(within(lettersPage()).getByText(hint)).toBeInTheDocument();
      await askLetters('cañas');
      await waitFor(() => expect(rows(lettersPage())).toEqual(['cañas']));
      // The hint stands in for an answer, so it has to be gone once a row is shown.
      expect(within(lettersPage()).queryByText(hint)).not.toBeInTheDocument();
    },
  );

  it.each([
    ['classic', 'cañas', ['cañas']],
    ['current', 'cañas', ['cañas']],
    ['classic', 'CAMIÓN', ['camion']],
    ['current', 'camión', ['camion']],
    ['current', 'ESPAÑOLAS', ['españolas']],
    ['current', 'cañábamos', ['cañabamos', 'cañas']],
  ] as const)('%s rules: %s finds %j', async (rules, typed, lines) => {
    localStorage.setItem('quorvane.rules', rules);
    const { lettersPage, askLetters, rows } = setup(bothLists());
    await askLetters(typed);
    // For cañábamos the á folds to a while the ñ stays a letter of its own. cañas can be laid from
    // five of the nine letters; casas cannot, as it needs two s's and there is one.
    await waitFor(() => expect(rows(lettersPage())).toEqual(lines));
  });
});

describe('the word list of the chosen rules', () => {
  it('says it is loading below the field until it has been read', async () => {
    // The empty function only gives the variable a value. A promise runs its executor at once, so
    // arrive is already the resolver when the test calls it.
    let arrive: (words: ReadonlySet<string>) => void = () => {};
    const current = new Promise<ReadonlySet<string>>((resolve) => (arrive = resolve));
    const { user, lettersPage } = setup(bothLists({ current }));
    // The classic list shows the same text while it loads. Waiting for that to go makes sure the
    // text seen after the switch belongs to the second list.
    await waitFor(() =>
      expect(within(lettersPage()).queryByText('Cargando palabras…')).not.toBeInTheDocument(),
    );
    await chooseRules(user, CURRENT_LABEL);
    expect(within(lettersPage()).getByText('Cargando palabras…')).toBeVisible();
    arrive(CURRENT);
    await waitFor(() =>
      expect(within(lettersPage()).queryByText('Cargando palabras…')).not.toBeInTheDocument(),
    );
  });

  // In the second case casas is pressed first and camion after it while the list is still on its
  // way. Only camion is answered, so casas and sacas never become rows.
  it.each([
    ['answers a press made before it was read, once it is', ['casas'], [], ['casas', 'sacas']],
    ['answers only the newest of the presses made meanwhile', ['casas', 'camion'], [], ['camion']],
    ['gives the failure message if it cannot be read', ['casas'], [LETTERS_FAILED_MESSAGE], []],
  ])('%s', async (_case, presses, said, shown) => {
    let arrive!: () => void;
    let fail!: () => void;
    const late = new Promise<Set<string>>((resolve, reject) => {
      arrive = () => resolve(CURRENT);
      fail = () => reject(new Error('missing'));
    });
    // Keeps the rejection from being reported as unhandled if nothing else listens when it comes.
    // It does not hide the failure: catch returns a new promise, and whoever reads late itself
    // still sees the rejection.
    late.catch(() => {});
    const { user, lettersPage, askLetters, rows } = setup(bothLists({ current: late }));
    await chooseRules(user, CURRENT_LABEL);
    // The presses go one after the other, which settles which of them is the newest.
    for (const letters of presses) await askLetters(letters);
    // The page shows it is busy and why; it says nothing yet.
    expect(within(lettersPage()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(lettersPage()).getByText('Cargando palabras…')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The expected message also decides the outcome: a case that names one has its list fail, and
    // the others have it arrive.
    if (said.length > 0) fail();
    else arrive();
    if (said.length > 0) expect(await screen.findByRole('alert')).toHaveTextContent(said[0]);
    else await waitFor(() => expect(rows(lettersPage())).toEqual(shown));
    // The alerts are compared as a whole, so one too many, such as a message for a press that was
    // replaced, fails the test.
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(said);
  });

  it('is read again by a press after it failed, and that press waits for it', async () => {
    let attempts = 0;
    const flaky = () => {
      attempts++;
      // A function is needed here, as a promise would give each read the same outcome. The first
      // read is rejected and later ones find the list.
      return attempts === 1 ? Promise.reject(new Error('missing')) : Promise.resolve(CLASSIC);
    };
    const { lettersPage, askLetters, rows } = setup(bothLists({ classic: flaky }));
    // The read at the start has to use up the failing attempt, so that the press below is what
    // causes the second one.
    await waitFor(() => expect(attempts).toBe(1));
    expect(await within(lettersPage()).findByText(WORD_LIST_FAILED_TEXT)).toBeVisible();
    await askLetters('sacas');
    await waitFor(() => expect(rows(lettersPage())).toEqual(['sacas', 'casas']));
    expect(attempts).toBe(2);
    // The press waits for the new read instead of reporting the earlier failure, so it gives no
    // message.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(within(lettersPage()).queryByText(WORD_LIST_FAILED_TEXT)).not.toBeInTheDocument();
  });

  it.each([
    ['with letters typed, answers them', 'sacas', ['sacas', 'casas']],
    ['with too few letters typed, only reads it', 'sac', []],
  ])('offers "Reintentar" where the results go; %s', async (_case, typed, lines) => {
    let attempts = 0;
    const flaky = () =>
      ++attempts === 1 ? Promise.reject(new Error('missing')) : Promise.resolve(CLASSIC);
    const { user, lettersPage, rows } = setup(bothLists({ classic: flaky }));
    await user.type(field(lettersPage()), typed);
    const retry = await within(lettersPage()).findByRole('button', { name: 'Reintentar' });
    // Procesar is not pressed in this test: the retry reads the list and, if enough letters are
    // there, answers them too. sac has three, below the least of five, so it gets no rows and no
    // length message either.
    await user.click(retry);
    await waitFor(() => expect(attempts).toBe(2));
    // The end of the read is awaited before the rows are compared. With sac the expected rows are
    // empty, which would also hold while the list was still loading.
    await waitFor(() =>
      expect(within(lettersPage()).queryByText('Cargando palabras…')).not.toBeInTheDocument(),
    );
    await waitFor(() => expect(rows(lettersPage())).toEqual(lines));
    expect(within(lettersPage()).queryByText(WORD_LIST_FAILED_TEXT)).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
