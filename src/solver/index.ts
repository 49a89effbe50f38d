export * from './timeLimit';
export * from './chain/numbers';
export * from './words/words';
export * from './words/wordList';
export * from './parse';
export * from './solve';
export * from './best/best';
export * from './words/packedWords';
