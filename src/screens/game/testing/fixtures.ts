// The game screen's tests build their records with the shared builder.
export { gameRecord as game, ME, move, OPPONENT, player } from '../../../state/testing/records';
