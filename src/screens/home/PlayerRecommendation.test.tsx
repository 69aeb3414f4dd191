/*
 * Renders the recommendation row with three kinds of list: empty, holding only the signed-in user,
 * and holding someone else too. Navigation is mocked, so opening a profile is checked by the route
 * name and parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigationRef';
import { accountState } from '../../state/atoms';
import { store } from '../../state/store';
import { PlayerRecommendation } from './PlayerRecommendation';
import { renderWithStore } from './testing/render';

jest.mock('../../assets/icons', () => require('./testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('./testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('./testing/assetMocks').soundMock());
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * The id is the number 7 here and the text '7' in the account below; a strict comparison would let
 * the user appear in their own recommendations.
 */
const me = { id: 7, username: 'myself', winRate: 50 };

beforeEach(() => {
  jest.clearAllMocks();
  store.set(accountState, { id: '7', username: 'myself', email: '' });
});

describe('PlayerRecommendation', () => {
  it('an empty list shows nothing at all, not even the title', async () => {
    // Empty as given, which hides the whole block, unlike the next case, where the list becomes
    // empty only after filtering.
    await renderWithStore(<PlayerRecommendation title="You May Know" players={[]} />);
    expect(screen.queryByText('You May Know')).toBeNull();
  });

  it('leaves out the signed-in user (ids compared as text) and shows the title alone when no one else is left', async () => {
    await renderWithStore(<PlayerRecommendation title="You May Know" players={[me]} />);
    expect(screen.getByText('You May Know')).toBeTruthy();
    expect(screen.queryByText('@myself')).toBeNull();
  });

  it('shows each other player with the win rate band, and a tap opens the profile', async () => {
    // The signed-in user comes first in the list, so this also shows that filtering keeps the
    // others.
    await renderWithStore(<PlayerRecommendation title="Online Right Now" players={[me, { id: 'u2', username: 'ada', winRate: 64 }]} />);
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(screen.getByText('64% Win')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recommended-u2'));
    expect(navigate).toHaveBeenCalledWith('ProfileModal', { userId: 'u2' });
  });
});
