export * from './timeLimit';
export * from './numbers';
export * from './words';
export * from './wordList';
export * from './parse';
export * from './solve';
export * from './best';
export * from './packedWords';
