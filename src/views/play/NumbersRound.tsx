/*
 * Renders a numbers round through its phases: choosing how many large numbers, working on the
 * board against the clock, and comparing the result with the best answer found. No state is kept
 * here: each tap is sent to the play actions, and the board that comes back in the round says what
 * is selected, which steps exist and why a move was refused. The reveal can open before the search
 * for the best answer is over, so that part has a waiting state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { boardValue, type BoardOperation, type LargeCount } from '../../game';
import { PLAY_MESSAGES, type PlayRound } from '../../state/playSlice';
import { useAppState } from '../appStore';
import { usePlayActions } from './playActions';
import { Choice, ChoiceRow, Face, Heading, RevealHeading, Tile, VerdictLine } from './parts';
import { RoundClock } from './RoundClock';

type NumbersRoundState = Extract<PlayRound, { kind: 'numbers' }>;
/**
 * The round once its numbers and target are set; both later phases share the board, so one type
 * serves their screens.
 */
type Shown = Extract<NumbersRoundState, { phase: 'play' | 'reveal' }>;

/**
 * The type checks that each entry is a permitted count, not that none has been left out: a new
 * count has to be added here by hand.
 */
const LARGE_CHOICES: readonly LargeCount[] = [0, 1, 2, 3, 4];

/**
 * The operation is what the board receives and is compared with; the sign is only its typographic
 * form on the button. The name becomes the button's accessible label, which is also how the tests
 * find it.
 */
const OPERATIONS: readonly { operation: BoardOperation; sign: string; name: string }[] = [
  { operation: '+', sign: '+', name: 'más' },
  { operation: '-', sign: '−', name: 'menos' },
  { operation: '*', sign: '×', name: 'por' },
  { operation: '/', sign: '÷', name: 'entre' },
];

export function NumbersRound({
  round,
  onTenLeft,
}: {
  round: NumbersRoundState;
  onTenLeft: () => void;
}) {
  // The draw has nothing to show but its choices, so it gets no round; the other two need the
  // narrowed type.
  if (round.phase === 'draw') return <NumbersDraw />;
  if (round.phase === 'play') return <NumbersPlay round={round} onTenLeft={onTenLeft} />;
  return <NumbersReveal round={round} />;
}

/**
 * The label is singular for exactly one, so 0 reads "0 grandes" and 1 reads "1 grande".
 */
function NumbersDraw() {
  const { chooseLarge: choose } = usePlayActions();
  return (
    <>
      <Heading>¿Cuántos números grandes?</Heading>
      <ChoiceRow>
        {LARGE_CHOICES.map((count) => (
          <Choice key={count} onClick={() => choose(count)}>
            {count === 1 ? '1 grande' : `${count} grandes`}
          </Choice>
        ))}
      </ChoiceRow>
    </>
  );
}

function Target({ round }: { round: Shown }) {
  return (
    <Typography component="p" sx={{ textAlign: 'center', fontSize: '1.5rem', fontWeight: 700 }}>
      {`Objetivo: ${round.target}`}
    </Typography>
  );
}

/**
 * Keyed by position, since two steps can have the same text, for example when equal numbers are
 * combined twice. With no steps the list is still rendered, just empty.
 */
function Steps({ steps, label }: { steps: readonly string[]; label: string }) {
  return (
    <Box component="ol" aria-label={label} sx={{ pl: 3, my: 0.5 }}>
      {steps.map((step, i) => (
        <li key={i}>{step}</li>
      ))}
    </Box>
  );
}

/**
 * Tiles are selected by id, not by value: with 100, 7, 2, 1, 1, 3 on the board, tapping one of the
 * 1s must not light up the other. A refused move, such as 7 ÷ 2, adds no step and leaves its
 * reason in the board's refusal. The line for that reason keeps its height when empty, so the
 * controls under it do not jump as it comes and goes.
 */
function NumbersPlay({ round, onTenLeft }: { round: Shown; onTenLeft: () => void }) {
  // Selecting, undoing and restarting all go through the one action, told apart by the type of the
  // object passed; ending the round is separate.
  const { tapBoard: tap, endRound: end } = usePlayActions();
  const { board } = round;
  return (
    <>
      {/* Side by side: the board's buttons then fit a small phone's screen. */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
        <RoundClock clock={round.clock} onTenLeft={onTenLeft} />
        <Target round={round} />
      </Box>
      <ChoiceRow label="Números">
        {board.tiles.map((tile) => (
          <Tile
            key={tile.id}
            variant={board.selected === tile.id ? 'contained' : 'outlined'}
            aria-pressed={board.selected === tile.id}
            onClick={() => tap({ type: 'tile', id: tile.id })}
          >
            {tile.value}
          </Tile>
        ))}
      </ChoiceRow>
      <ChoiceRow label="Operaciones">
        {OPERATIONS.map(({ operation, sign, name }) => (
          <Tile
            key={operation}
            aria-label={name}
            variant={board.operation === operation ? 'contained' : 'outlined'}
            aria-pressed={board.operation === operation}
            onClick={() => tap({ type: 'operation', operation })}
          >
            {sign}
          </Tile>
        ))}
      </ChoiceRow>
      <Typography
        component="p"
        role="status"
        color="error"
        sx={{ textAlign: 'center', minHeight: 24 }}
      >
        {board.refusal ?? ''}
      </Typography>
      <Steps steps={board.steps.map((step) => step.text)} label="Tus pasos" />
      <ChoiceRow>
        <Button onClick={() => tap({ type: 'undo' })}>Deshacer</Button>
        <Button onClick={() => tap({ type: 'restart' })}>Empezar de nuevo</Button>
        <Button variant="contained" onClick={end}>
          Listo
        </Button>
      </ChoiceRow>
    </>
  );
}

/**
 * The best answer has three states, tested in this order: null while the search runs, a null
 * distance when the search failed, and otherwise a line with its steps. Reading the distance first
 * would break on a search still running.
 */
function NumbersReveal({ round }: { round: Shown }) {
  // The score comes from the store rather than from the round, and may be missing, in which case
  // its line is left out.
  const score = useAppState((state) => state.play.lastScore);
  // Null means the board gives no answer; a check for null rather than for a falsy value keeps the
  // two cases explicit.
  const value = boardValue(round.board);
  return (
    <>
      <RevealHeading clock={round.clock} />
      <Target round={round} />
      <ChoiceRow label="Números">
        {round.numbers.map((n, i) => (
          <Face key={i}>{n}</Face>
        ))}
      </ChoiceRow>
      {round.verdict && <VerdictLine points={round.verdict.points} reason={round.verdict.reason} />}
      {score && (
        <Typography component="p" sx={{ textAlign: 'center' }}>
          {`Lo más posible: ${score.most} puntos`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, justifyContent: 'center' }}>
        <Box>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {value === null ? 'Tu respuesta: ninguna' : `Tu respuesta: ${value}`}
          </Typography>
          <Steps steps={round.board.steps.map((step) => step.text)} label="Tus pasos" />
        </Box>
        <Box>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Mejor respuesta
          </Typography>
          {round.best === null ? (
            <Typography component="p" role="status">
              Buscando…
            </Typography>
          ) : round.best.distance === null ? (
            <Typography component="p">{PLAY_MESSAGES.searchFailed}</Typography>
          ) : (
            <>
              <Typography component="p" data-testid="best-line">
                {round.best.line}
              </Typography>
              <Steps steps={round.best.steps} label="Pasos de la mejor respuesta" />
            </>
          )}
        </Box>
      </Box>
    </>
  );
}
