/*
 * Hosts the play tab: it waits for the play actions, then shows either the menu or the round in
 * progress, with the controls that fit its phase. Everything shown derives from the store's play
 * state, and the buttons only call actions that change it. Around the rounds it looks after what
 * no single round can: pausing when the app is hidden, returning to the top on a new screen, and
 * speaking the clock's announcements.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { use, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CLOCK_ANNOUNCEMENTS, dailyShareText, gameOver, gameTotals } from '../../game';
import type { PlayRound } from '../../state/playSlice';
import { useAppState } from '../appStore';
import { usePlayActions } from './playActions';
import { LettersRound } from './LettersRound';
import { NumbersRound } from './NumbersRound';
import { Choice, ChoiceRow, Heading, ranOut } from './parts';
import { SHARE_MESSAGES, shareText } from '../share';

/** The play page: loaded only when its tab is first opened, with its actions and the history's library. */
export default function PlayPage() {
  // React's use may sit behind a condition, unlike other hooks, so once the actions are in the
  // store the page renders without suspending again.
  const loaded = useAppState((state) => state.playActions !== null);
  const openPlay = useAppState((state) => state.openPlay);
  // Suspends, once, until the actions are installed: the frame's Suspense shows nothing meanwhile.
  if (!loaded) use(openPlay());
  return <PlayScreens />;
}

function PlayScreens() {
  const round = useAppState((state) => state.play.round);
  const { pausePlay: pause } = usePlayActions();
  // Leaving the app pauses a practice round; the clock reads wall-clock time on return.
  useEffect(() => {
    // Fires both ways: true on hiding the page, false on coming back to it.
    const onChange = () => pause(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [pause]);
  // Holds the round that reached the mark rather than a flag. As soon as the store holds another
  // round object the comparison below fails and the announcement clears, with no reset to
  // remember.
  const [tenLeft, setTenLeft] = useState<PlayRound | null>(null);
  // Rebuilt with each round, so that it records the one on screen and not an earlier one.
  const onTenLeft = useCallback(() => setTenLeft(round), [round]);
  // A new screen starts at its top: the last one may have been scrolled down to its buttons.
  const top = useRef<HTMLDivElement>(null);
  // A string, so the effect below runs only when the kind or the phase changes. Typing a letter
  // changes the round but not "letters play", and so does not scroll the page.
  const screen = round === null ? 'menu' : `${round.kind} ${round.phase}`;
  useLayoutEffect(() => {
    top.current?.scrollIntoView({ block: 'nearest' });
  }, [screen]);
  // Told at the clock's real end only: a round ended early ("Listo") has no time up to tell.
  const spoken =
    round?.phase === 'reveal' && ranOut(round.clock)
      ? CLOCK_ANNOUNCEMENTS.ended
      : tenLeft === round && round !== null
        ? CLOCK_ANNOUNCEMENTS.tenLeft
        : '';
  // The live region stays mounted for the menu and every phase, because screen readers announce
  // changes to a region they already know. Its text is empty when there is nothing to tell.
  return (
    <Box ref={top} sx={{ maxWidth: 640, mx: 'auto', pb: 2, scrollMarginTop: 8 }}>
      <Box aria-live="assertive" sx={visuallyHidden}>
        {spoken}
      </Box>
      {round === null ? (
        <PlayMenu />
      ) : (
        <>
          <GameBar />
          {round.kind === 'letters' ? (
            <LettersRound round={round} onTenLeft={onTenLeft} />
          ) : (
            <NumbersRound round={round} onTenLeft={onTenLeft} />
          )}
          {round.phase === 'reveal' ? <AfterRound /> : round.phase === 'draw' && <LeaveDraw />}
        </>
      )}
    </Box>
  );
}

function PlayMenu() {
  const { startPlay: start, readHistory } = usePlayActions();
  // The history is read each time the menu shows: a game may have ended meanwhile.
  useEffect(() => readHistory(), [readHistory]);
  return (
    <>
      <Heading>Practica una prueba</Heading>
      <ChoiceRow>
        <Choice onClick={() => start('letters')}>Letras</Choice>
        <Choice onClick={() => start('numbers')}>Cifras</Choice>
      </ChoiceRow>
      <Heading>O juega diez</Heading>
      <ChoiceRow>
        <Choice onClick={() => start('game')}>Partida</Choice>
        <Choice onClick={() => start('daily')}>Reto del día</Choice>
      </ChoiceRow>
      <Statistics />
    </>
  );
}

function Statistics() {
  const statistics = useAppState((state) => state.play.statistics);
  const recent = useAppState((state) => state.play.recent);
  // Until there are statistics this part is simply absent, so the menu's buttons do not wait for
  // the history.
  if (statistics === null) return null;
  // A dash marks a figure that does not exist yet, as distinct from a zero. The share is a
  // fraction: 0.734 is shown as "73 %". The streak is singular only at 1, so none reads "0 días".
  const rows: [string, string][] = [
    ['Partidas jugadas', String(statistics.gamesPlayed)],
    [
      'Media de lo posible',
      statistics.averageShare === null ? '—' : `${Math.round(statistics.averageShare * 100)} %`,
    ],
    ['Mejor total', statistics.bestTotal === null ? '—' : String(statistics.bestTotal)],
    ['Racha del reto', statistics.dailyStreak === 1 ? '1 día' : `${statistics.dailyStreak} días`],
  ];
  return (
    <Box component="section" aria-labelledby="play-statistics" sx={{ mt: 2 }}>
      <Typography id="play-statistics" variant="h6" component="h2" sx={{ textAlign: 'center' }}>
        Estadísticas
      </Typography>
      <Box
        component="dl"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'auto auto',
          gap: 0.5,
          justifyContent: 'center',
          '& dd': { m: 0, fontWeight: 700 },
        }}
      >
        {rows.map(([name, value]) => (
          <Box key={name} sx={{ display: 'contents' }}>
            <dt>{name}</dt>
            <dd>{value}</dd>
          </Box>
        ))}
      </Box>
      {recent.length > 0 && (
        <>
          <Typography variant="subtitle1" component="h3" sx={{ textAlign: 'center', mt: 1 }}>
            Últimas pruebas
          </Typography>
          <Box
            component="ul"
            aria-label="Últimas pruebas"
            sx={{ listStyle: 'none', p: 0, textAlign: 'center' }}
          >
            {recent.map((round) => (
              <li key={round.finishedAt + round.kind}>
                {`${round.kind === 'letters' ? 'Letras' : 'Cifras'}: ${round.answer ?? '—'} · ${round.points} de ${round.most}`}
              </li>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/** The game's running total beside the most its rounds so far allowed. */
function GameBar() {
  const game = useAppState((state) => state.play.game);
  // A practice round belongs to no game and has no running total.
  if (game === null) return null;
  // Only scored rounds count here. The round number shown is one more than the scores, capped at
  // the number of rounds: with ten rounds, 3 scores read "prueba 4 de 10", and 10 scores still
  // read "prueba 10 de 10" rather than 11.
  const { total, most } = gameTotals(game.scores);
  const title = game.daily === null ? 'Partida' : 'Reto del día';
  return (
    <Typography component="p" sx={{ textAlign: 'center' }} data-testid="game-total">
      {`${title} · prueba ${Math.min(game.scores.length + 1, game.rounds.length)} de ${game.rounds.length} · ${total} de ${most} puntos`}
    </Typography>
  );
}

/**
 * The buttons depend on two things, whether there is a game and whether it is over. Practice
 * offers "Otra", an unfinished game "Siguiente", and a finished one only the way out, with sharing
 * added if it was the daily one.
 */
function AfterRound() {
  const game = useAppState((state) => state.play.game);
  const { nextPlay: next, leavePlay: leave } = usePlayActions();
  // Moving on is held back until the round has its score, so a game cannot advance past a round
  // not yet counted. Leaving is possible at once.
  const scored = useAppState((state) => state.play.lastScore !== null);
  const showMessage = useAppState((state) => state.showMessage);
  const over = game !== null && gameOver(game);
  const share = async () => {
    // The button exists only for a finished game; the check is for the type, which is not narrowed
    // inside this function.
    if (game === null) return;
    const outcome = await shareText(dailyShareText(game));
    // A completed share needs no message; any other outcome is explained by its own text.
    if (outcome !== 'shared') showMessage({ text: SHARE_MESSAGES[outcome], page: 'play' });
  };
  return (
    <ChoiceRow>
      {over && game.daily !== null && <Choice onClick={share}>Compartir</Choice>}
      {!over && (
        <Choice disabled={!scored} onClick={next}>
          {game === null ? 'Otra' : 'Siguiente'}
        </Choice>
      )}
      <Button onClick={leave}>{over ? 'Terminar' : 'Salir'}</Button>
    </ChoiceRow>
  );
}

/** A draw can be left before it is done. */
function LeaveDraw() {
  const { leavePlay: leave } = usePlayActions();
  return (
    <ChoiceRow>
      <Button onClick={leave}>Salir</Button>
    </ChoiceRow>
  );
}

/**
 * Clipped rather than removed with display: none, which would also take the text away from screen
 * readers. It is declared below its use, which works because the components read it only when they
 * render, after the module has loaded.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
