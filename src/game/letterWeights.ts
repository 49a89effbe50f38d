/**
 * How often each letter turns up in Spanish text, in percent: the Spanish column of the
 * letter-frequency table widely published in reference works (as on Wikipedia's "Letter
 * frequency" page), as its developer knows it. The accented vowels' shares are added to their
 * plain vowel, since the word lists fold the marks away. No source gives the show's own deck.
 */
export const LETTER_WEIGHTS = {
  vowels: {
    a: 11.525 + 0.502,
    e: 12.181 + 0.433,
    i: 6.247 + 0.725,
    o: 8.683 + 0.827,
    u: 2.927 + 0.168 + 0.012,
  },
  consonants: {
    b: 2.215,
    c: 4.019,
    d: 5.01,
    f: 0.692,
    g: 1.768,
    h: 0.703,
    j: 0.493,
    k: 0.011,
    l: 4.967,
    m: 3.157,
    n: 6.712,
    ñ: 0.311,
    p: 2.51,
    q: 0.877,
    r: 6.871,
    s: 7.977,
    t: 4.632,
    v: 1.138,
    w: 0.017,
    x: 0.215,
    y: 1.008,
    z: 0.467,
  },
} as const satisfies Record<'vowels' | 'consonants', Readonly<Record<string, number>>>;
