export * from './game';
export * from './people';
export * from './answers';
export * from './gameDerived';
export * from './orderActiveGames';
export * from './messages';
