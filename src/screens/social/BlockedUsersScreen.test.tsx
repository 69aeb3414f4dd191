/*
 * Drives the blocked list against a mocked server: the screen is drawn, its first load settles,
 * and a row's Delete is pressed. Answers are queued before drawing because the load starts on
 * mount. The rows left afterwards tell whether the list was loaded again or left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserService } from '../../api';
import { flushPromises } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import { BlockedUsersScreen } from './BlockedUsersScreen';

jest.mock('../../api', () => require('./testing/socialMocks').serverMock);
jest.mock('../../assets/icons', () => require('../home/testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('../home/testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));

const us = jest.mocked(UserService);
const ada = { id: 'a', username: 'ada' };
const bob = { id: 'b', username: 'bob' };

// Forgets recorded calls only: an answer queued with Once and never used would carry over into the
// next test.
beforeEach(() => jest.clearAllMocks());

async function show() {
  await renderWithStore(<BlockedUsersScreen />);
  await act(flushPromises);
}

describe('BlockedUsersScreen', () => {
  it('Delete lifts the block, and the row goes with the reload', async () => {
    // Taken in order: the load on mount, then the reload after the block is lifted. The screen
    // drops no row itself, so ada can go only through the second answer.
    us.getBlocks.mockResolvedValueOnce([ada, bob]).mockResolvedValueOnce([bob]);
    await show();
    expect(screen.getByText('@ada')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('blocked-a-delete'));
    await act(flushPromises);
    expect(us.removeBlock).toHaveBeenCalledWith('a');
    expect(screen.queryByTestId('blocked-a')).toBeNull();
    expect(screen.getByTestId('blocked-b')).toBeTruthy();
  });

  it('a failed Delete leaves the list as it was and loads nothing', async () => {
    us.getBlocks.mockResolvedValueOnce([ada]);
    us.removeBlock.mockRejectedValueOnce(new Error('down'));
    await show();
    await fireEvent.press(screen.getByTestId('blocked-a-delete'));
    await act(flushPromises);
    // The one call is the load on mount.
    expect(us.getBlocks).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('blocked-a')).toBeTruthy();
  });

  it('a failed load shows an empty list', async () => {
    us.getBlocks.mockRejectedValueOnce(new Error('down'));
    await show();
    expect(screen.queryByTestId(/^blocked-/)).toBeNull();
  });
});
