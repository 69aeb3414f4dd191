/*
 * Checks how a game record turns into the colours and words of its list row. Tables of records go
 * through the score colour and the right panel as seen by ME, and a last group checks the wording
 * of the remaining time.
 */
import { setDateLanguage } from '../../../services/localisation/dates';
import { game, ME, OPPONENT } from '../testing/fixtures';
import { PANEL_SHADES, rightPanel, ROW_COLORS, scoreColor, timeLeftWords } from './gameRowView';

const FINISHED = '2026-12-01T12:00:00Z';

describe('game row colours and panel', () => {
  // While a game runs the scores decide: 12 against 5 is green, -3 against 5 red, 5 against 5
  // grey. A 9 with no opponent is also grey, since there is nothing to compare. Once finished, the
  // scores no longer count: the seen tie stays green at 1 against 9.
  it.each([
    ['running, ahead', game('g', {}, { score: 12 }, { score: 5 }), ROW_COLORS.green],
    ['running, behind', game('g', {}, { score: -3 }, { score: 5 }), ROW_COLORS.red],
    ['running, level', game('g', {}, { score: 5 }, { score: 5 }), ROW_COLORS.grey],
    ['running, opponent missing', { ...game('g', {}, { score: 9 }), players: [game('g').players[0]] }, ROW_COLORS.grey],
    ['finished, result unseen (even when lost)', game('g', { finishedAt: FINISHED, winner: OPPONENT }, { gameEndSeen: false }), ROW_COLORS.blue],
    ['finished and seen, won', game('g', { finishedAt: FINISHED, winner: ME }, { gameEndSeen: true }), ROW_COLORS.green],
    ['finished and seen, tie with a lower score', game('g', { finishedAt: FINISHED, winner: null }, { gameEndSeen: true, score: 1 }, { score: 9 }), ROW_COLORS.green],
    ['finished and seen, lost', game('g', { finishedAt: FINISHED, winner: OPPONENT }, { gameEndSeen: true }), ROW_COLORS.red],
  ])('%s', (_name, record, color) => {
    expect(scoreColor(record, ME)).toBe(color);
  });

  // The waiting colour maps to itself in the shades, so the second row expects it unchanged. The
  // concession row names no colour, so just its text is checked.
  it.each([
    ['my turn in a long game', game('g', { turnUser: ME, turnDuration: 86400 }), { color: PANEL_SHADES[ROW_COLORS.green], textKey: 'common.yourTurn', showsTimeLeft: true }],
    ['their turn in a short game', game('g', { turnUser: OPPONENT, turnDuration: 60 }), { color: ROW_COLORS.waiting, textKey: 'common.opponentTurn', showsTimeLeft: false }],
    ['unseen result', game('g', { finishedAt: FINISHED, winner: ME }, { gameEndSeen: false }), { color: PANEL_SHADES[ROW_COLORS.blue], textKey: 'common.seeResults' }],
    ['seen tie', game('g', { finishedAt: FINISHED, winner: null }, { gameEndSeen: true }), { color: PANEL_SHADES[ROW_COLORS.green], textKey: 'common.tie' }],
    ['seen loss', game('g', { finishedAt: FINISHED, winner: OPPONENT }, { gameEndSeen: true }), { color: PANEL_SHADES[ROW_COLORS.red], textKey: 'common.youDefeated' }],
    ['seen win by concession', game('g', { finishedAt: FINISHED, winner: ME, board: ['w_rd'] }, { gameEndSeen: true }), { textKey: 'common.youWin' }],
  ])('right panel: %s', (_name, record, expected) => {
    // A partial match: fields a row leaves out, such as kind, are not compared.
    expect(rightPanel(record, ME)).toMatchObject(expected);
  });
});

describe('time left of a long game', () => {
  // The date language outlasts a test, so it is put back to English for whatever runs next.
  afterEach(() => setDateLanguage('en'));

  // 90000 seconds is 25 hours, which the date library rounds to one day.
  it.each([
    ['en', 90000, 'a day'],
    ['en', 3 * 3600, '3 hours'],
    ['tr', 90000, 'bir gün'],
  ] as const)('%s, %d seconds: %s, with no direction word', (language, seconds, words) => {
    setDateLanguage(language);
    // A fixed start keeps the result independent of the clock.
    expect(timeLeftWords(seconds, Date.UTC(2026, 0, 1))).toBe(words);
  });
});
