/*
 * Drives the rename window through its own input and Save button, with the server calls and
 * analytics mocked while the store is the real one. Both cases go through one helper that renders,
 * types, presses and waits, so the checks after it look at a finished save. One case has the
 * server accept the name, the other has it refuse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountService, UserService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { userDetailsState } from '../../state/atoms';
import { store } from '../../state/store';
import { modal } from '../../ui';
import { ChangeUsernameModal } from './ChangeUsernameModal';
import { flushPromises } from './testing/flush';
import { renderWithStore } from './testing/render';

jest.mock('../../api', () => require('./testing/serverMock').serverMock);
jest.mock('../../assets/icons', () => require('./testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('./testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('./testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // Closing is only recorded here, so a test can tell a closed window from one left open by the
  // call count.
  jest.spyOn(modal, 'hide').mockResolvedValue(undefined);
  // The store outlives a single test, so the name is put back; the refusal case depends on finding
  // 'old' still there.
  store.set(userDetailsState, { username: 'old' });
});
afterEach(() => jest.restoreAllMocks());

async function typeAndSave(text: string) {
  await renderWithStore(<ChangeUsernameModal name="old" />);
  expect(screen.getByTestId('change-username-input').props.value).toBe('old');
  await fireEvent.changeText(screen.getByTestId('change-username-input'), text);
  await fireEvent.press(screen.getByTestId('change-username-save'));
  // Save runs on after the press through two awaited server calls; without this wait the checks
  // would come before the store is set and the window closed.
  await act(flushPromises);
}

describe('ChangeUsernameModal', () => {
  it('sends the typed text unchanged, blanks included, then refreshes the details, closes and records', async () => {
    // The store takes what this call returns, not the typed text.
    jest.mocked(UserService.getUserDetails).mockResolvedValue({ username: '  new name ' } as never);
    await typeAndSave('  new name ');
    expect(AccountService.updateUsername).toHaveBeenCalledWith('  new name ');
    expect(store.get(userDetailsState)).toEqual({ username: '  new name ' });
    expect(modal.hide).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('ClickChangeUsername');
  });

  it('a name the server refuses leaves the window open with the typed text and records nothing', async () => {
    // The rejection jumps past the details refresh, the closing and the event together, which is
    // why all three are checked below.
    jest.mocked(AccountService.updateUsername).mockRejectedValue(new Error('taken'));
    await typeAndSave('taken');
    expect(modal.hide).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-username-input').props.value).toBe('taken');
    expect(store.get(userDetailsState)).toEqual({ username: 'old' });
  });
});
