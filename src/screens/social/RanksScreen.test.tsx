/*
 * Checks the ranks tab against a mocked server: the load started by a tab press, the split into
 * podium and rows, the taps and the retry. Most tests go through `show`, which queues one list,
 * renders and flushes. The first test starts `ranksTabLoad` itself before rendering, and the last
 * one queues a failure followed by a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameService } from '../../api';
import type { RankEntry } from '../../../protocol/records';
import { flushPromises } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import { RanksScreen, ranksTabLoad } from './RanksScreen';
import { openProfile } from './shared/openProfile';

jest.mock('../../api', () => require('./testing/socialMocks').serverMock);
jest.mock('../../assets/icons', () => require('../home/testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('../home/testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('./shared/openProfile', () => ({ openProfile: jest.fn() }));

const gs = jest.mocked(GameService);
/**
 * IDs count from 1, so `p4` is the player in fourth place. Stars fall from 100 by one each, so the
 * list is already in ranking order.
 */
const players = (count: number): RankEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i + 1}`, username: `player${i + 1}`, star: 100 - i }));

async function show(entries: RankEntry[]) {
  gs.getRankList.mockResolvedValueOnce(entries);
  await renderWithStore(<RanksScreen />);
  await act(flushPromises);
}

beforeEach(() => jest.clearAllMocks());

describe('RanksScreen', () => {
  it('takes up the list its tab press asked for, and a press while it exists asks for nothing', async () => {
    gs.getRankList.mockResolvedValueOnce(players(3));
    // Started before rendering, so the screen has to pick up this request. The second `start`
    // comes while the screen exists, and the single recorded call covers both rules.
    ranksTabLoad.start();
    await renderWithStore(<RanksScreen />);
    await act(flushPromises);
    expect(screen.getByTestId('rank-top-1')).toBeTruthy();
    ranksTabLoad.start();
    expect(gs.getRankList).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, false, []],
    [2, false, []],
    [3, true, []],
    [5, true, ['#4', '#5']],
  ])('%i players: podium %p, rows %p', async (count, podium, rows) => {
    // With 1 or 2 players there is neither podium nor row. With 5, the first three fill the podium
    // and places 4 and 5 become rows.
    await show(players(count));
    expect(screen.queryByTestId('rank-podium') !== null).toBe(podium);
    // The first word of a row's label is its place, such as "#4".
    expect(screen.queryAllByTestId(/^rank-row-/).map((row) => row.props.accessibilityLabel.split(' ')[0])).toEqual(rows);
  });

  it('the podium stands second, first, third, the first drawn larger; taps open the right profiles', async () => {
    await show(players(5));
    // The `$` keeps out longer IDs such as `rank-top-1-avatar`. Matches come in tree order, which
    // is the order in which the columns are laid out.
    const order = screen.getAllByTestId(/^rank-top-\d$/).map((column) => column.props.testID);
    expect(order).toEqual(['rank-top-2', 'rank-top-1', 'rank-top-3']);
    const side = (place: number) => StyleSheet.flatten(screen.getByTestId(`rank-top-${place}-avatar`).props.style).width;
    expect(side(1)).toBeGreaterThan(side(2));
    expect(side(2)).toBe(side(3));
    await fireEvent.press(screen.getByTestId('rank-top-1'));
    await fireEvent.press(screen.getByTestId('rank-row-5'));
    expect(jest.mocked(openProfile).mock.calls).toEqual([['p1'], ['p5']]);
  });

  it('a failed load keeps the spinner until it is tried again, a second later, and comes', async () => {
    jest.useFakeTimers();
    try {
      gs.getRankList.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]);
      await renderWithStore(<RanksScreen />);
      await act(flushPromises);
      expect(screen.getByTestId('ranks-loading')).toBeTruthy();
      expect(gs.getRankList).toHaveBeenCalledTimes(1);
      // The async variant also lets promises run, so the answer to the retry is handled before the
      // expectations.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(gs.getRankList).toHaveBeenCalledTimes(2);
      // An empty list ends the spinner too: the screen waits for a list, not for entries in it.
      expect(screen.queryByTestId('ranks-loading')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
