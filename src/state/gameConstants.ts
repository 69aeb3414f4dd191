/** Layout constants of the client; the game's own constants are in protocol/gameConstants. */

/** Height kept free at the top of full screens for the banner advertisement band. */
export const BANNER_HEIGHT = 50;
