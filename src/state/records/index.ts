export * from './gameDerived';
export * from './orderActiveGames';
export * from './messages';
