/**
 * Scenarios of the render benchmark, run by `node bench/render.mjs` through Jest with the widgets'
 * render counter switched on. Figures only: the goals are printed beside them, nothing fails on a figure.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Provider } from 'jotai';

import { Board } from '../src/screens/game/board/Board';
import { BoardKeyboard } from '../src/screens/game/keyboard/BoardKeyboard';
import { RankList } from '../src/screens/social/ranks/RankList';
import { game, ME, OPPONENT, player } from '../src/screens/game/testing/fixtures';
import { resetGameCells } from '../src/screens/game/testing/harness';
import { accountState, gameState } from '../src/state/atoms';
import type { GameRecord, RankEntry } from '../protocol/records';
import { store } from '../src/state/store';

// Jest hoists these calls above the imports, so the factories can't use imported bindings and load
// the shared mocks through requireActual themselves.
jest.mock('../src/api', () => jest.requireActual('../src/screens/game/testing/moduleMocks').serverMock());
jest.mock('../src/services/sound', () => jest.requireActual('../src/screens/game/testing/moduleMocks').soundMock());
jest.mock('../src/screens/social/shared/openProfile', () => ({ openProfile: () => undefined }));

type Counts = Record<string, number>;
const host = globalThis as { __GAME_RENDER_COUNTS__?: Counts };
const figures: { scenario: string; widget: string; renders: number; goal: string }[] = [];

function resetCounts() {
  host.__GAME_RENDER_COUNTS__ = {};
}
/**
 * A widget that has not drawn since the last reset has no entry, which reads as 0.
 */
function count(name: string): number {
  return host.__GAME_RENDER_COUNTS__?.[name] ?? 0;
}

const NINE_ROWS = ['ca_____', 'd_g____', 'b_rd___', 'f__h', 'l_on', 'w_lf__', 'm_use', 'h_rse', 'sn_ke'];
/**
 * Blanks count as tiles too: 7+7+7+4+4+6+5+5+5 = 50.
 */
const TILES = NINE_ROWS.join('').length;

/**
 * The account and the record go into the store before the render, so the first draw already has
 * its data. The Provider gets the same module-level store that `replace` writes to, which is how
 * later records reach the mounted widgets. Counts are not reset here: a test that measures the
 * opening resets them first.
 */
async function show(element: React.ReactElement, record: GameRecord) {
  resetGameCells();
  store.set(accountState, { id: ME });
  store.set(gameState, record);
  await render(<Provider store={store}>{element}</Provider>);
}

/**
 * Resetting right before the update keeps earlier draws out of the figure, and act flushes React's
 * work before the caller reads the counts.
 */
async function replace(record: GameRecord) {
  resetCounts();
  await act(async () => store.set(gameState, record));
}

beforeAll(() => {
  // No scenario advances the clock, so draws that wait on a timer stay out of the figures.
  jest.useFakeTimers();
});

// Runs once after all scenarios, so the file holds one array with every figure pushed; without
// RENDER_BENCH_OUT nothing is written.
afterAll(() => {
  const out = process.env.RENDER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
});

test('nine-row board', async () => {
  resetCounts();
  await show(<Board />, game({ board: NINE_ROWS }));
  figures.push({ scenario: `open a nine-row board (${TILES} tiles)`, widget: 'Letter', renders: count('Letter'), goal: `${TILES} (every tile once)` });

  // Only the third cell of the first row changes, from `ca_____` to `cat____`; the other eight
  // rows keep equal strings.
  const oneLetter = NINE_ROWS.map((row, i) => (i === 0 ? 'cat____' : row));
  await replace(game({ board: oneLetter }));
  figures.push({ scenario: 'one letter revealed in one row', widget: 'Letter', renders: count('Letter'), goal: '1' });
  figures.push({ scenario: 'one letter revealed in one row', widget: 'Word', renders: count('Word'), goal: '1' });

  // With a string pattern, replace fills only the first blank: `d_g____` becomes `dog____` and
  // `w_lf__` becomes `wolf__`. Three rows with one new letter each give the goal of 3.
  const threeRows = oneLetter.map((row, i) => (i === 1 || i === 5 || i === 8 ? row.replace('_', 'o') : row));
  await replace(game({ board: threeRows }));
  figures.push({ scenario: 'a letter revealed in three rows', widget: 'Letter', renders: count('Letter'), goal: '3' });

  // The spread gives the board a new array identity with equal rows, so an identity check alone
  // would not keep the tiles from drawing.
  await replace(game({ board: [...threeRows] }));
  figures.push({ scenario: 'an equal record arrives again', widget: 'Letter', renders: count('Letter'), goal: '0' });
});

test('keyboard after a letter move', async () => {
  const before = game({ playedLetters: ['c', 't'] });
  await show(<BoardKeyboard onPressLetter={() => undefined} />, before);

  await replace(game({ playedLetters: ['c', 't', 'e'], turnUser: OPPONENT }));
  figures.push({ scenario: 'E played, the turn passes', widget: 'KeyboardLetter', renders: count('KeyboardLetter'), goal: '0 (E leaves, the rest glide)' });

  // E is already among the played letters, which leaves four vowel keys to lock.
  await replace(
    game({ playedLetters: ['c', 't', 'e', 'r'], players: [player(ME, { canPlayVowel: false }), player(OPPONENT)] }),
  );
  figures.push({ scenario: 'R played, vowels locked', widget: 'KeyboardLetter', renders: count('KeyboardLetter'), goal: '0' });
  figures.push({ scenario: 'R played, vowels locked', widget: 'VowelLock', renders: count('VowelLock'), goal: '4 (one per vowel key left: A I O U)' });
});

test('leaderboard loaded again with equal entries', async () => {
  // A function rather than a constant, so that each call builds new objects with equal values,
  // with stars falling from 400 to 361.
  const entries = (): RankEntry[] =>
    Array.from({ length: 40 }, (_, i) => ({ id: `p${i + 1}`, username: `player${i + 1}`, image: '', star: 400 - i }));
  resetCounts();
  const view = await render(<RankList entries={entries()} />);
  const firstDraw = count('RankListItem');
  figures.push({ scenario: 'open a leaderboard of 40 players', widget: 'RankListItem', renders: firstDraw, goal: 'the rows in the first window' });
  resetCounts();
  // A new answer to GET /rank: new objects, the same players, places and stars.
  await act(async () => view.rerender(<RankList entries={entries()} />));
  figures.push({ scenario: 'the leaderboard loaded again, equal entries', widget: 'RankListItem', renders: count('RankListItem'), goal: '0' });
});
