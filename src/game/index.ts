// The rules of play, pure: no screen, no storage. The history is its own entry,
// src/game/history.ts, so that its IndexedDB library loads with the page only.
export * from './rules';
export * from './letterWeights';
export * from './random';
export * from './draws';
export * from './clock';
export * from './verdicts';
export * from './board';
export * from './game';
export * from './daily';
export * from './statistics';
