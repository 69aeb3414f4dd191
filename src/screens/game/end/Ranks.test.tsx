/*
 * Renders `Ranks` with its real carousel and checks star counts, the Legend text, translated
 * names, dimming and the timed promotion. The helpers turn the rendered tree into plain lists of
 * star colours or rank codes, found by test id. Timers are faked around each test, and `advance`
 * steps through the promotion.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { RANKS } from '../../../../protocol/gameConstants';
import { switchTextLanguage } from '../../../services/localisation';
import { advance } from '../testing/harness';
import { Ranks } from './Ranks';


/**
 * Keeps the order on screen, so a grey star placed before a yellow one fails the comparison.
 */
const starKinds = () => screen.queryAllByTestId(/^star-/).map((star) => star.props.testID.replace('star-', ''));
/**
 * `getByTestId` throws when an item is absent, so this also requires all ranks to be in the strip.
 */
const selectedRank = () =>
  RANKS.filter((rank) => screen.getByTestId(`rank-item-${rank}`).props.accessibilityState?.selected);
const dimmedRanks = () =>
  RANKS.filter((rank) => StyleSheet.flatten(screen.getByTestId(`rank-badge-${rank}`).props.style).opacity === 0.5);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rank progress', () => {
  // In each row the wins needed are one more than the grey stars: 7 leaves three grey and four
  // wins, and 10 fills the row yet still needs one win.
  it.each([
    [0, [0, 5], '6 more win to next rank'],
    [7, [2, 3], '4 more win to next rank'],
    [10, [5, 0], '1 more win to next rank'],
  ])('with %i stars shows yellow then grey stars and the wins still needed', async (star, [yellow, grey], text) => {
    await render(<Ranks currentRank="SILVER" star={star} showBackgroundImage />);

    expect(starKinds()).toEqual([...Array(yellow).fill('yellow'), ...Array(grey).fill('grey')]);
    expect(screen.getByTestId('rank-next')).toHaveTextContent(text);
  });

  it('shows a Legend its place instead of stars', async () => {
    await render(<Ranks currentRank="LEGEND" star={40} order={12} />);
    expect(starKinds()).toEqual([]);
    expect(screen.getByTestId('rank-legend')).toHaveTextContent('12th Legend');
  });

  it.each([
    ['en', ['Bronze', 'Silver', 'Gold', 'Diamond', 'Legend']],
    ['tr', ['Bronz', 'Gümüş', 'Altın', 'Elmas', 'Efsane']],
  ] as const)('names the ranks in the player\'s language (%s), never by their codes', async (lang, names) => {
    // The language outlives a single render, so the `finally` below puts English back even when an
    // expectation fails; later tests would otherwise read Turkish texts.
    await switchTextLanguage(lang);
    try {
      await render(<Ranks currentRank="GOLD" star={3} />);
      // Compares the elements themselves, so a correct name under the wrong rank fails too.
      expect(RANKS.map((rank) => screen.getByTestId(`rank-name-${rank}`))).toEqual(names.map((name) => screen.getByText(name)));
    } finally {
      await switchTextLanguage('en');
    }
  });

  it('dims the ranks above the one held', async () => {
    await render(<Ranks currentRank="GOLD" star={3} />);
    expect(selectedRank()).toEqual(['GOLD']);
    expect(dimmedRanks()).toEqual(['DIAMOND', 'LEGEND']);
  });

  // The strip is due to move at 1000 + 1500 = 2500 ms and the glow at 3500. The stops at 2450,
  // 3450 and 3550 ms fall just before the move, after the scroll but before the glow, and just
  // after the glow.
  it('promotes from SILVER to GOLD once the stars are in, the glow following a second after the strip', async () => {
    await render(<Ranks currentRank="SILVER" targetRank="GOLD" star={0} delay={1000} starDelay={500} />);
    expect(selectedRank()).toEqual(['SILVER']);

    const goldLeft = () => getAnimatedStyle(screen.getByTestId('rank-item-GOLD')).left;
    // Left edge of a centred item 100 wide; GOLD sits one item to the right while SILVER is
    // centred.
    const centred = Dimensions.get('window').width / 2 - 50;
    await advance(1000 + 1450);
    expect(goldLeft()).toBeCloseTo(centred + 100);

    await advance(1000);
    expect(goldLeft()).toBeCloseTo(centred);
    expect(selectedRank()).toEqual(['SILVER']);
    expect(dimmedRanks()).toEqual(['GOLD', 'DIAMOND', 'LEGEND']);

    await advance(100);
    expect(selectedRank()).toEqual(['GOLD']);
    expect(dimmedRanks()).toEqual(['DIAMOND', 'LEGEND']);
  });

  it('stays on the held rank without a target', async () => {
    await render(<Ranks currentRank="SILVER" star={2} />);
    await advance(5000);
    expect(selectedRank()).toEqual(['SILVER']);
  });
});
