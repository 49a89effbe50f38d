/*
 * Runs a round of letters or numbers from its draw, through play against a clock, to a reveal that
 * is scored and written to the history. Starting play arms the clock and the search together, so
 * the search's answer may come before or after the time is up. Whichever of the answer and the
 * player's verdict comes last completes the score. The round on screen lives in the store's slice,
 * while the timer, the running search and the daily challenge are kept in the closure. Late
 * results are checked against the slice before they change it.
 */
import {
  boardReducer,
  boardValue,
  currentPicks,
  dailyChallenge,
  distanceOfBest,
  drawLetter,
  drawNumbers,
  endsAt,
  gameOver,
  gameTotals,
  judgeLettersWord,
  judgeNumbers,
  LETTER_COUNT,
  localDateKey,
  mostLettersPoints,
  mostNumbersPoints,
  newBoard,
  newGame,
  nextRound,
  pauseClock,
  recordRound,
  spellAsList,
  resumeClock,
  roundDurationMs,
  startClock,
  type DailyChallenge,
  type LettersVerdict,
  type RoundClock,
  type RoundKind,
  type RoundScore,
  type RoundSetup,
  type WordRules,
} from '../game';
import type { History } from '../game/history';
import { printBestAnswer, type NumbersResult } from '../solver';
import type { SearchRunner } from '../workers';
import type { StoreApi } from 'zustand/vanilla';
import type { Message } from './messages';
import { PLAY_MESSAGES, type PlayActions, type PlayRound, type PlaySlice } from './playSlice';

const TODAY_KEY = (now: number) => localDateKey(new Date(now));

/** What of the app's store the play page's actions reach. */
interface PlayHost {
  readonly play: PlaySlice;
  readonly rules: WordRules;
  showMessage(message: Message): void;
}

/** The play page's actions over its slice. `now` is wall-clock time (Date.now). */
export function playActions(
  store: StoreApi<PlayHost>,
  runner: SearchRunner,
  now: () => number = Date.now,
): PlayActions {
  const get = () => store.getState().play;
  // setState merges the top level alone, so the slice is spread by hand here; without that, a
  // patch of one field would drop all the others.
  const patch = (next: Partial<PlaySlice>) => store.setState({ play: { ...get(), ...next } });
  const say = (text: string) => store.getState().showMessage({ text, page: 'play' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let search: AbortController | undefined;
  // Set for a daily game alone. Every other way to start play, and leaving the page, resets it, or
  // beginRound would deal the challenge's rounds to another game.
  let daily: DailyChallenge | null = null;
  /** The current letters round's longest words, or null if their search failed. */
  let foundWords: Promise<readonly string[] | null> = Promise.resolve(null);
  let history: Promise<History> | undefined;

  // The storage library loads with the page's first use of it, never at start-up.
  const openHistory = () =>
    (history ??= import('../game/history').then((module) => module.openHistory({ onNotice: say })));

  // A game keeps the rules it began with, even if others are chosen meanwhile; a practice round
  // follows the store's current choice.
  const rules = (): WordRules => get().game?.rules ?? store.getState().rules;

  const setRound = (round: PlayRound) => patch({ round });

  function armClock(clock: RoundClock) {
    // At most one timer is pending: an earlier round's timer left running would end this round too
    // soon. An end already past gives a delay of 0, and a null end sets no timer.
    clearTimeout(timer);
    const end = endsAt(clock);
    if (end !== null) timer = setTimeout(timeUp, Math.max(0, end - now()));
  }

  // Each new search cancels the one before. The returned signal also lets a failure handler tell a
  // cancelled search, which stays silent, from one that really failed.
  function stopSearch() {
    search?.abort();
    search = new AbortController();
    return search.signal;
  }

  function startLetters(letters: readonly string[]) {
    const clock = startClock(roundDurationMs('letters', rules()), now());
    // Despite its name this holds the word rules, handed to the search below.
    const round = rules();
    setRound({
      kind: 'letters',
      phase: 'play',
      letters,
      clock,
      word: '',
      words: null,
      display: null,
      verdict: null,
    });
    armClock(clock);
    // Searched while the player thinks, so the reveal is ready at the end of the clock.
    const signal = stopSearch();
    const answer = runner.solveLetters(letters, signal, round);
    // A failed search becomes null here, so judgeWord can await this without handling a rejection
    // and goes on to look the word up.
    foundWords = answer.then(
      ({ words }) => words,
      () => null,
    );
    answer.then(
      ({ words, display }) => {
        // Read afresh, as the player may have typed or run out of time since the search began. The
        // letters array is compared by identity: another round holds another array, even with
        // equal letters.
        const shown = get().round;
        if (shown?.kind !== 'letters' || shown.phase === 'draw' || shown.letters !== letters)
          return;
        setRound({ ...shown, words, display });
        // During play the answer is just stored, and the verdict that follows the end of the clock
        // triggers the scoring instead.
        if (shown.phase === 'reveal') scoreIfDone();
      },
      () => {
        if (signal.aborted) return;
        const shown = get().round;
        // Empty lists rather than null: scoreIfDone takes null as still searching and would never
        // score the round.
        if (shown?.kind === 'letters' && shown.phase !== 'draw')
          setRound({ ...shown, words: [], display: [] });
        say(PLAY_MESSAGES.searchFailed);
        scoreIfDone();
      },
    );
  }

  function startNumbers(numbers: readonly number[], target: number) {
    const clock = startClock(roundDurationMs('numbers', rules()), now());
    setRound({
      kind: 'numbers',
      phase: 'play',
      numbers,
      target,
      clock,
      board: newBoard(numbers),
      best: null,
      verdict: null,
    });
    armClock(clock);
    const signal = stopSearch();
    runner.solveNumbers(numbers.map(BigInt), BigInt(target), signal).then(
      (answer) => {
        // The better answer wins when there is one, else the chain's. With neither, the distance
        // is Infinity, which differs from the null of a failed search: Infinity is used as it
        // stands, null gives way to the player's own distance.
        const result: NumbersResult | null = answer.better ?? answer.chain;
        const shown = get().round;
        if (shown?.kind !== 'numbers' || shown.phase === 'draw' || shown.numbers !== numbers)
          return;
        const best = result
          ? { ...printBestAnswer(result), distance: distanceOfBest(result, target) }
          : { line: '', steps: [], distance: Infinity };
        setRound({ ...shown, best });
        if (shown.phase === 'reveal') scoreIfDone();
      },
      () => {
        if (signal.aborted) return;
        say(PLAY_MESSAGES.searchFailed);
        // Scored all the same, on the player's own answer alone: no round is left waiting.
        const shown = get().round;
        if (shown?.kind !== 'numbers' || shown.phase === 'draw' || shown.numbers !== numbers)
          return;
        setRound({ ...shown, best: { line: '', steps: [], distance: null } });
        if (shown.phase === 'reveal') scoreIfDone();
      },
    );
  }

  /** Is `word` in this list: a search of its own letters finds it if it is. */
  async function listed(word: string, list: WordRules): Promise<boolean> {
    // The signal is a fresh one that nothing aborts, so a new round's search does not cancel this
    // look-up.
    const { words } = await runner.solveLetters([...word], new AbortController().signal, list);
    return words.includes(word);
  }

  async function judgeWord(
    word: string,
    letters: readonly string[],
    found: Promise<readonly string[] | null>,
  ): Promise<LettersVerdict> {
    // Read before the first await, so the whole verdict rests on one set of rules.
    const list = rules();
    // With a list that accepts everything, this fails on the other checks alone and spares a
    // search for a word that could not count anyway.
    const precheck = judgeLettersWord(word, letters, list, { has: () => true });
    if (!precheck.valid) return precheck;
    // Among the longest words found: no look-up needed (nor trusted to a look-up that fails).
    if ((await found)?.includes(precheck.word)) return precheck;
    const inList = await listed(precheck.word, list);
    // The second look-up runs just for a word the classic list lacks, and lets the verdict take
    // account of its being in the current list.
    const inCurrent = list === 'classic' && !inList && (await listed(precheck.word, 'current'));
    return judgeLettersWord(word, letters, list, { has: () => inList }, { has: () => inCurrent });
  }

  function timeUp() {
    clearTimeout(timer);
    const round = get().round;
    // Both the timer and the player's early end come here, so a second call finds the phase
    // already at reveal and does nothing.
    if (round === null || round.phase !== 'play') return;
    const clock = pauseClock(round.clock, now());
    if (round.kind === 'letters') {
      // The reveal shows at once, with the verdict still null; judging may have to wait for the
      // search and up to two look-ups.
      setRound({ ...round, phase: 'reveal', clock });
      const { letters, word } = round;
      const judged = (verdict: LettersVerdict) => {
        const shown = get().round;
        if (shown?.kind !== 'letters' || shown.phase !== 'reveal' || shown.letters !== letters)
          return;
        setRound({ ...shown, verdict });
        scoreIfDone();
      };
      judgeWord(word, letters, foundWords).then(judged, () => {
        // The word could not be looked up: it scores nothing, and the player is told why.
        say(PLAY_MESSAGES.lookUpFailed);
        judged({
          word: spellAsList(word),
          valid: false,
          reason: PLAY_MESSAGES.notChecked,
          points: 0,
        });
      });
    } else {
      setRound({ ...round, phase: 'reveal', clock });
      scoreIfDone();
    }
  }

  /** Scores the revealed round once both its verdict and its best answer are known. */
  function scoreIfDone() {
    const round = get().round;
    // lastScore doubles as the mark of a scored round, so repeated calls neither record nor save
    // it twice. beginRound and playSetup clear it for the next one.
    if (round === null || round.phase !== 'reveal' || get().lastScore !== null) return;
    let score: RoundScore;
    let answer: string | null;
    if (round.kind === 'letters') {
      if (round.verdict === null || round.words === null) return;
      // The most is never below what the player got, even when the search failed and left no
      // words.
      const most = Math.max(mostLettersPoints(round.words), round.verdict.points);
      score = { kind: 'letters', points: round.verdict.points, most };
      answer = round.verdict.word || null;
    } else {
      // If the search failed, a board value of 498 for a target of 500 gives a best distance of 2;
      // with no value on the board it is Infinity.
      if (round.best === null) return;
      const value = boardValue(round.board);
      // With no best answer found, the player's own is the nearest known.
      const bestDistance =
        round.best.distance ?? (value === null ? Infinity : Math.abs(value - round.target));
      const verdict = judgeNumbers(value, round.target, bestDistance, rules());
      const most = Math.max(mostNumbersPoints(bestDistance, rules()), verdict.points);
      setRound({ ...round, verdict });
      score = { kind: 'numbers', points: verdict.points, most };
      answer = value === null ? null : String(value);
    }
    const game = get().game;
    patch({ lastScore: score, game: game ? recordRound(game, score) : null });
    // Taken before the history opens, so the time it needs to load does not count.
    const finishedAt = now();
    void openHistory().then((kept) => {
      kept.addRound({ ...score, rules: rules(), answer, finishedAt });
      const played = get().game;
      if (played && gameOver(played)) {
        const { total, most } = gameTotals(played.scores);
        kept.addGame({
          rules: played.rules,
          daily: played.daily,
          total,
          most,
          scores: played.scores,
          finishedAt,
        });
      }
    });
  }

  function startSetup(setup: RoundSetup) {
    if (setup.kind === 'letters') startLetters(setup.letters);
    else startNumbers(setup.numbers, setup.target);
  }

  /** The draw of the game's next round, or of the daily challenge's. */
  function beginRound(kind: RoundKind) {
    patch({ lastScore: null });
    const game = get().game;
    // The number of scores so far is the index of the next round: none gives rounds[0], two give
    // rounds[2]. A setup found this way skips the draw.
    const setup = daily && game ? daily.rounds[game.scores.length] : undefined;
    if (setup) return startSetup(setup);
    setRound(kind === 'letters' ? { kind, phase: 'draw', letters: [] } : { kind, phase: 'draw' });
  }

  function startGame(dailyDate: string | null) {
    const game = newGame(rules(), dailyDate);
    daily = dailyDate === null ? null : dailyChallenge(dailyDate, game.rules);
    // The game must be in the slice before beginRound, which reads it from there to pick the
    // round.
    patch({ mode: dailyDate === null ? 'game' : 'daily', game, lastScore: null });
    beginRound(nextRound(game)!);
  }

  return {
    startPlay(mode) {
      daily = null;
      if (mode === 'letters' || mode === 'numbers') {
        patch({ mode, game: null });
        return beginRound(mode);
      }
      if (mode === 'game') return startGame(null);
      // Fixed before the history is asked, so the check and the challenge share one date even if
      // midnight passes in between.
      const today = TODAY_KEY(now());
      void openHistory()
        .then((kept) => kept.dailyPlayed(today))
        .then((played) => {
          if (played) say(PLAY_MESSAGES.dailyPlayed);
          else startGame(today);
        });
    },
    playSetup(setup) {
      daily = null;
      patch({ mode: setup.kind, game: null, lastScore: null });
      startSetup(setup);
    },
    pickLetter(pick) {
      const round = get().round;
      if (round?.kind !== 'letters' || round.phase !== 'draw') return;
      const letters = [...round.letters, drawLetter(Math.random, pick)];
      // The pick that completes the count starts the clock at once; until then the round stays in
      // its draw.
      if (letters.length < LETTER_COUNT[rules()]) setRound({ ...round, letters });
      else startLetters(letters);
    },
    chooseVowels(vowels) {
      const round = get().round;
      if (round?.kind !== 'letters' || round.phase !== 'draw') return;
      startLetters(currentPicks(vowels).map((pick) => drawLetter(Math.random, pick)));
    },
    chooseLarge(large) {
      const round = get().round;
      if (round?.kind !== 'numbers' || round.phase !== 'draw') return;
      const { numbers, target } = drawNumbers(Math.random, large);
      startNumbers(numbers, target);
    },
    typeWord(word) {
      const round = get().round;
      if (round?.kind === 'letters' && round.phase === 'play') setRound({ ...round, word });
    },
    tapBoard(action) {
      const round = get().round;
      if (round?.kind === 'numbers' && round.phase === 'play')
        setRound({ ...round, board: boardReducer(round.board, action) });
    },
    endRound: timeUp,
    nextPlay() {
      const game = get().game;
      // In practice there is no game and the mode itself is the kind, so the same kind comes
      // again. When neither gives a kind, the menu returns.
      const kind = game ? nextRound(game) : get().mode;
      if (kind === 'letters' || kind === 'numbers') beginRound(kind);
      else patch({ mode: null, round: null });
    },
    leavePlay() {
      clearTimeout(timer);
      search?.abort();
      daily = null;
      patch({ mode: null, round: null, game: null, lastScore: null });
    },
    pausePlay(hidden) {
      const round = get().round;
      // The daily challenge runs on: everyone gets the same time.
      if (round === null || round.phase !== 'play' || get().mode === 'daily') return;
      const clock = hidden ? pauseClock(round.clock, now()) : resumeClock(round.clock, now());
      // Hiding must clear the timer too, or the round would end in the background; coming back
      // arms it for the resumed clock's end.
      if (hidden) clearTimeout(timer);
      else armClock(clock);
      setRound({ ...round, clock });
    },
    readHistory() {
      void openHistory().then(async (kept) => {
        const [statistics, rounds] = await Promise.all([
          kept.statistics(TODAY_KEY(now())),
          kept.rounds(),
        ]);
        patch({ statistics, recent: rounds.slice(0, 10) });
      });
    },
  };
}
