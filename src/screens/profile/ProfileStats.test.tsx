/*
 * Checks what ProfileStats draws from given data and what a press on the buddy sends to
 * navigation. The component gets everything through props, so no store or service is set up; only
 * useNavigation is replaced, with a dispatch spy that is cleared before each test. The tables
 * cover the edges of the average and the conditions for the two optional panels.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerStatistics } from '../../../protocol/records';
import { ProfileStats } from './ProfileStats';

/**
 * The mock prefix matters: jest lifts the factory below above the imports and only lets it refer
 * to outside variables named this way.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, since both the component and the last test build their action
// with StackActions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * 12 wins in 21 games is about 57 percent, but the rate is passed in and not worked out from the
 * other two.
 */
const DATA = { winRate: 57, win: 12, total: 21 };
const WORD = { word: 'kitap', score: 42 };
const BUDDY = { id: 'u-7', username: 'ayse', image: '' };

beforeEach(() => mockDispatch.mockClear());

describe('ProfileStats', () => {
  it('shows the win rate, wins and games as sent', async () => {
    await render(<ProfileStats data={DATA} statistics={{ scoreAverage: 3 }} />);
    expect(screen.getByTestId('stat-winRate-value')).toHaveTextContent('%57');
    expect(screen.getByTestId('stat-win-value')).toHaveTextContent('12');
    expect(screen.getByTestId('stat-total-value')).toHaveTextContent('21');
  });

  // Zero, negative and missing averages read a bare 0, while a real one keeps its decimal: 7.26
  // rounds to 7.3 and 5 becomes 5.0.
  it.each<[string, string, PlayerStatistics | undefined]>([
    ['absent statistics', '0', undefined],
    ['an average of 0', '0', { scoreAverage: 0 }],
    ['a negative average', '0', { scoreAverage: -2.5 }],
    ['7.26', '7.3', { scoreAverage: 7.26 }],
    ['a whole average', '5.0', { scoreAverage: 5 }],
  ])('shows %s as %s', async (_name, shown, statistics) => {
    await render(<ProfileStats data={DATA} statistics={statistics} />);
    expect(screen.getByTestId('stat-average-value')).toHaveTextContent(shown);
  });

  // The flags say whether the word panel and the buddy panel are expected. An empty word hides its
  // panel even though a score of 3 came with it.
  it.each<[string, PlayerStatistics, boolean, boolean]>([
    ['both', { scoreAverage: 1, mostScoreWord: WORD, mostPlayedPlayer: BUDDY }, true, true],
    ['no best word', { scoreAverage: 1, mostScoreWord: null, mostPlayedPlayer: BUDDY }, false, true],
    ['a best word without its word', { scoreAverage: 1, mostScoreWord: { word: '', score: 3 } }, false, false],
    ['no buddy', { scoreAverage: 1, mostScoreWord: WORD }, true, false],
  ])('with %s shows only the panels it has', async (_name, statistics, wordShown, buddyShown) => {
    await render(<ProfileStats data={DATA} statistics={statistics} />);
    expect(screen.queryByTestId('stat-best-word') != null).toBe(wordShown);
    expect(screen.queryByTestId('stat-buddy') != null).toBe(buddyShown);
  });

  it('draws the best word in tiles with its score, and the buddy opens a new profile on top', async () => {
    await render(<ProfileStats data={DATA} statistics={{ scoreAverage: 1, mostScoreWord: WORD, mostPlayedPlayer: BUDDY }} />);
    // Each id holds the position and the letter, so this one list proves the spelling, the order
    // and the number of tiles.
    expect(screen.getAllByTestId(/^letter-\d-/).map((tile) => tile.props.testID)).toEqual([
      'letter-0-k',
      'letter-1-i',
      'letter-2-t',
      'letter-3-a',
      'letter-4-p',
    ]);
    expect(screen.getByTestId('stat-best-word-score')).toHaveTextContent('+42 SCORE');

    await fireEvent.press(screen.getByTestId('stat-buddy-avatar'));
    // The action must be a push with the buddy's id; a navigate would be a different action and
    // fail here.
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.push('ProfileModal', { userId: 'u-7' }));
  });
});
