/*
 * Renders a letters round phase by phase: the draw, the timed play, then the result. The round
 * lives in the store and comes down as a prop, while taps and typing go out through the play
 * actions. The one thing kept here is which tiles were tapped, since the word alone cannot tell
 * twin letters apart. The result shows the verdict, the score and the word list each as soon as it
 * is there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { lettersNotDrawn, MAX_VOWELS, MIN_VOWELS, spellAsList } from '../../game';
import type { PlayRound } from '../../state/playSlice';
import { useAppState } from '../appStore';
import { usePlayActions } from './playActions';
import { Choice, ChoiceRow, Face, Heading, RevealHeading, Tile, VerdictLine } from './parts';
import { RoundClock } from './RoundClock';

type LettersRoundState = Extract<PlayRound, { kind: 'letters' }>;
/**
 * The round once its letters are drawn: the phases that have a word, a clock and a verdict to
 * show.
 */
type Played = Extract<LettersRoundState, { phase: 'play' | 'reveal' }>;

/**
 * Both ends are included, hence the + 1: limits of 3 and 5 would give 3, 4 and 5.
 */
const VOWEL_CHOICES = Array.from({ length: MAX_VOWELS - MIN_VOWELS + 1 }, (_, i) => MIN_VOWELS + i);

export function LettersRound({
  round,
  onTenLeft,
}: {
  round: LettersRoundState;
  onTenLeft: () => void;
}) {
  // Testing the phase here narrows the type, so each screen below receives only a round that has
  // the fields it reads.
  if (round.phase === 'draw') return <LettersDraw letters={round.letters} />;
  if (round.phase === 'play') return <LettersPlay round={round} onTenLeft={onTenLeft} />;
  return <LettersReveal round={round} />;
}

/**
 * Keyed by position because a draw can repeat a letter, which would make the letters themselves
 * clash as keys.
 */
function LetterTiles({ letters }: { letters: readonly string[] }) {
  return (
    <ChoiceRow label="Letras">
      {letters.map((letter, i) => (
        <Face key={i}>{letter.toUpperCase()}</Face>
      ))}
    </ChoiceRow>
  );
}

function LettersDraw({ letters }: { letters: readonly string[] }) {
  const rules = useAppState((state) => state.rules);
  const { pickLetter: pick, chooseVowels } = usePlayActions();
  // Under these rules one choice of vowel count settles the draw, so there are no partial letters
  // to show. Otherwise the letters are asked for one at a time and those drawn so far stay in
  // view.
  if (rules === 'current') {
    return (
      <>
        <Heading>¿Cuántas vocales?</Heading>
        <ChoiceRow>
          {VOWEL_CHOICES.map((count) => (
            <Choice key={count} onClick={() => chooseVowels(count)}>
              {`${count} vocales`}
            </Choice>
          ))}
        </ChoiceRow>
      </>
    );
  }
  return (
    <>
      <Heading>Pide nueve letras</Heading>
      <LetterTiles letters={letters} />
      <ChoiceRow>
        <Choice onClick={() => pick('vowel')}>Vocal</Choice>
        <Choice onClick={() => pick('consonant')}>Consonante</Choice>
      </ChoiceRow>
    </>
  );
}

function LettersPlay({ round, onTenLeft }: { round: Played; onTenLeft: () => void }) {
  const { typeWord: type, endRound: end } = usePlayActions();
  // Tiles are matched against this spelling of the word, while the text field keeps showing
  // round.word as it was entered.
  const typed = spellAsList(round.word);
  // The tiles tapped, in the word's order: a tapped tile is the one spent, not its twin.
  const [taps, setTaps] = useState<readonly number[]>([]);
  // A tile is spent while the word uses it: the word's letters, matched to the tiles in order.
  const spent = new Set<number>();
  // Recomputed on each render, so typing, deleting and tapping all free or spend tiles by the same
  // rule. With the letters "cantosaxa" and the word "aca", typing spends tiles 1, 0 and 6, the
  // first free match each time; tapping 1, 0 and 8 spends those instead. A tap counts only if its
  // tile still holds the letter at that place, so a word changed by keyboard falls back to the
  // first match.
  [...typed].forEach((letter, k) => {
    const tapped = taps[k];
    const index =
      tapped !== undefined && round.letters[tapped] === letter && !spent.has(tapped)
        ? tapped
        : round.letters.findIndex((drawn, i) => drawn === letter && !spent.has(i));
    // A letter with no free tile gives -1 and spends nothing.
    if (index >= 0) spent.add(index);
  });
  const tap = (i: number) => {
    // Taps beyond the current word belong to letters since deleted. After "aca" loses its last
    // letter, the three taps are cut to two before the new one is added, so it lines up with the
    // third letter.
    setTaps([...taps.slice(0, [...typed].length), i]);
    type(round.word + round.letters[i]);
  };
  return (
    <>
      <RoundClock clock={round.clock} onTenLeft={onTenLeft} />
      <ChoiceRow label="Letras">
        {round.letters.map((letter, i) => (
          <Tile key={i} disabled={spent.has(i)} onClick={() => tap(i)} aria-label={letter}>
            {letter.toUpperCase()}
          </Tile>
        ))}
      </ChoiceRow>
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form and reload the page. Being a form, it
          // also lets Enter in the text field end the round, just as "Listo" does.
          event.preventDefault();
          end();
        }}
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          mt: 1,
        }}
      >
        <TextField
          label="Tu palabra"
          value={round.word}
          onChange={(event) => type(event.target.value)}
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'none', spellCheck: false } }}
        />
        <Button onClick={() => type([...round.word].slice(0, -1).join(''))}>Borrar</Button>
        <Button type="submit" variant="contained">
          Listo
        </Button>
      </Box>
      {lettersNotDrawn(typed, round.letters).length > 0 && (
        <Typography component="p" color="text.secondary" sx={{ textAlign: 'center' }}>
          Esa palabra usa letras que no han salido.
        </Typography>
      )}
    </>
  );
}

function LettersReveal({ round }: { round: Played }) {
  const score = useAppState((state) => state.play.lastScore);
  const { verdict, words, display } = round;
  return (
    <>
      <RevealHeading clock={round.clock} />
      <LetterTiles letters={round.letters} />
      {verdict && (
        <>
          <Typography component="p" sx={{ textAlign: 'center' }}>
            {verdict.word ? `Tu palabra: ${verdict.word}` : 'Sin palabra'}
          </Typography>
          <VerdictLine points={verdict.points} reason={verdict.reason} />
        </>
      )}
      {score && (
        <Typography component="p" sx={{ textAlign: 'center' }}>
          {`Lo más posible: ${score.most} puntos`}
        </Typography>
      )}
      {words === null ? (
        <Typography component="p" role="status" sx={{ textAlign: 'center' }}>
          Buscando…
        </Typography>
      ) : (
        <Box component="ol" aria-label="Las palabras más largas" sx={{ columns: 2, pl: 3, my: 1 }}>
          {words.map((word, i) => {
            // Only a valid word is marked as the player's own, and only if it is among the words
            // listed.
            const mine = verdict?.valid === true && verdict.word === word;
            // The display forms run parallel to the words by index; where there is none, the plain
            // word stands in.
            const row = display?.[i] ?? word;
            return (
              <li key={word} aria-current={mine ? 'true' : undefined}>
                <Typography component="span" sx={{ fontWeight: mine ? 700 : 400 }}>
                  {mine ? `${row} ← tuya` : row}
                </Typography>
              </li>
            );
          })}
        </Box>
      )}
    </>
  );
}
