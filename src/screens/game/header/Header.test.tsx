/*
 * Renders the header over hand-filled atoms and checks what the two boxes show, what can be
 * pressed and when the coins' landing points are stored. The api, sound, navigation and measuring
 * modules are mocked. A case sets its atoms first, then renders, and moves fake time on where the
 * delayed report matters. The store outlives a single case, so the game cells are reset before
 * each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '../../../navigation/navigationRef';
import { gameState, playerPositionState, tutorialState, TutorialStep } from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, ME, OPPONENT, player } from '../testing/fixtures';
import { resetGameAtoms } from '../../../state/resetGameAtoms';
import { advance, renderInStore, resetGameCells, write } from '../testing/harness';
import { Header } from './Header';
import { TURN_COLORS } from './Player';

jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Every box measures to the same fixed point, which is why 120 and 80 come back in the expected
// entries. The real isMeasured stays in place, so the box's own check on the point still runs.
jest.mock('../shared/measure', () => ({
  measureInWindow: jest.fn(async () => ({ pageX: 120, pageY: 80, width: 1, height: 1 })),
  isMeasured: jest.requireActual('../shared/measure').isMeasured,
}));

/**
 * Both boxes carry the testID player-box, so the search has to start inside one player. The style
 * is an array with the turn colour in its second part, hence the flatten.
 */
const boxColor = (id: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`player-${id}`)).getByTestId('player-box').props.style).backgroundColor;
/**
 * The ids come back in drawing order, so comparing the array checks the order of the icons too.
 */
const jokerIcons = (id: string) =>
  within(screen.getByTestId(`player-${id}`))
    .queryAllByTestId(/^player-joker-/)
    .map((icon) => icon.props.testID.replace('player-joker-', ''));

const actions = { onPressBackButton: jest.fn(), onPressGameSettings: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetGameCells();
});

afterEach(() => jest.useRealTimers());

describe('header', () => {
  it('puts me on the left and colours the box of the player whose turn it is', async () => {
    // The opponent comes first in the record, so my box on the left cannot be a result of the
    // record's own order.
    store.set(gameState, game({ turnUser: OPPONENT, players: [player(OPPONENT), player(ME)] }));
    await renderInStore(<Header {...actions} />);

    expect(screen.getAllByTestId(/^player-u-/).map((box) => box.props.testID)).toEqual([`player-${ME}`, `player-${OPPONENT}`]);
    expect([boxColor(ME), boxColor(OPPONENT)]).toEqual([TURN_COLORS.waiting, TURN_COLORS.turn]);
  });

  it('shows each player the jokers still unused, in their order', async () => {
    // The opponent's two used jokers leave only the third, and my one used joker leaves two, in
    // the order of the icon table.
    store.set(gameState, game({ players: [player(ME, { usedJokers: ['DOUBLE_SCORE'] }), player(OPPONENT, { usedJokers: ['IMMUNE', 'DOUBLE_TURN'] })] }));
    await renderInStore(<Header {...actions} />);

    expect(jokerIcons(ME)).toEqual(['DOUBLE_TURN', 'IMMUNE']);
    expect(jokerIcons(OPPONENT)).toEqual(['DOUBLE_SCORE']);
  });

  it('leaves one box for a record with a single player', async () => {
    store.set(gameState, game({ players: [player(ME)] }));
    await renderInStore(<Header {...actions} />);
    expect(screen.getAllByTestId(/^player-u-/)).toHaveLength(1);
  });

  it.each([
    ['outside the tutorial, back, settings and the profiles are offered', TutorialStep.Finished, true],
    ['during the tutorial, only the boxes show and they cannot be pressed', TutorialStep.YourTurn, false],
  ])('%s', async (_case, step, offered) => {
    store.set(tutorialState, step);
    store.set(gameState, game());
    await renderInStore(<Header {...actions} />);

    expect([screen.queryByTestId('game-back'), screen.queryByTestId('game-settings')].map(Boolean)).toEqual([offered, offered]);
    // The box is pressed in both cases: in the tutorial it is still drawn but locked, so the press
    // must not reach navigate.
    await fireEvent.press(screen.getByTestId(`player-press-${OPPONENT}`));
    expect(navigate).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (offered) expect(navigate).toHaveBeenCalledWith('ProfileModal', { userId: OPPONENT });
  });

  it('reports where the coins land a second after the boxes appear, one entry per player', async () => {
    // An old entry of mine is already there, to show that the report replaces it instead of adding
    // a second one.
    store.set(playerPositionState, [{ userId: ME, pageX: 1, pageY: 1 }]);
    store.set(gameState, game());
    await renderInStore(<Header {...actions} />);

    // The report waits 1000 ms: at 950 the old entry must still stand, at 1050 both new ones must
    // be in.
    await advance(950);
    expect(store.get(playerPositionState)).toEqual([{ userId: ME, pageX: 1, pageY: 1 }]);
    await advance(100);
    expect(store.get(playerPositionState)).toEqual([
      { userId: ME, pageX: 120, pageY: 80 },
      { userId: OPPONENT, pageX: 120, pageY: 80 },
    ]);
  });

  it('reports the landing points again after the foreground reset has emptied them', async () => {
    store.set(gameState, game());
    await renderInStore(<Header {...actions} />);
    await advance(1050);

    // The boxes stay mounted while their entries go, so the report has to start again by itself
    // and takes another full second.
    await write(() => void resetGameAtoms());
    expect(store.get(playerPositionState)).toEqual([]);
    await advance(1050);

    expect(store.get(playerPositionState).map((entry) => entry.userId).sort()).toEqual([ME, OPPONENT].sort());
  });
});
