/*
 * Renders the two language choosers, presses a flag and checks the resulting calls on the mocked
 * service and the spied `modal`. The direct chooser hides its window first and then sends; the
 * link chooser makes and shares the link and hides only after that. A third group calls
 * `inviteUserToGame` without rendering, to check when it opens the chooser and when it sends at
 * once. The flag handlers start their work without returning its promise, so the tests flush
 * pending promises inside `act` before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameService } from '../../../api';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { modal } from '../../../ui';
import { flushPromises } from '../testing/flush';
import { renderWithStore } from '../testing/render';
import { GameInviteChooseLanguageModal } from './GameInviteChooseLanguageModal';
import { GameInviteLinkChooseLanguageModal } from './GameInviteLinkChooseLanguageModal';
import { inviteUserToGame } from './sendGameInvite';
import { linkSharer } from './share';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);
// `virtual` lets the mock stand in even when no module file can be resolved at this path.
jest.mock('../../../assets/icons', () => require('../testing/assetMocks').icons, { virtual: true });
jest.mock('../../../assets/images', () => require('../testing/assetMocks').images, { virtual: true });
jest.mock('../../../services/sound', () => require('../testing/assetMocks').soundMock());
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('./share', () => ({ linkSharer: { shareLink: jest.fn(() => Promise.resolve()) } }));

const gs = jest.mocked(GameService);

beforeEach(() => {
  jest.clearAllMocks();
  // Hiding resolves at once, so the link chooser can get past its `await modal.hide()` and release
  // its busy flag.
  jest.spyOn(modal, 'hide').mockResolvedValue(undefined);
  jest.spyOn(modal, 'show').mockResolvedValue(undefined);
  store.set(userDetailsState, { language: 'en', dictionaries: ['en', 'tr'] });
});
afterEach(() => jest.restoreAllMocks());

describe('invitation language chooser', () => {
  it('a Turkish flag closes the window and sends the invitation in Turkish, whatever the user\'s own language', async () => {
    const onComplete = jest.fn();
    await renderWithStore(<GameInviteChooseLanguageModal username="ada" onComplete={onComplete} />);
    expect(screen.getByText('Which language do you want to send an invitation in?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('choose-language-tr'));
    await act(flushPromises);
    expect(modal.hide).toHaveBeenCalled();
    // The store says 'en' here; 'tr' can only have come from the pressed flag.
    expect(gs.sendInvite).toHaveBeenCalledWith(86400, 2, 'ada', 'tr');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a failed invitation does not call onComplete', async () => {
    const onComplete = jest.fn();
    // Rejects a single call, which the press below uses up. The component catches it and returns
    // before reaching `onComplete`, so the rejection does not surface in the test either.
    gs.sendInvite.mockRejectedValueOnce(new Error('privacy'));
    await renderWithStore(<GameInviteChooseLanguageModal username="ada" onComplete={onComplete} />);
    await fireEvent.press(screen.getByTestId('choose-language-en'));
    await act(flushPromises);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The last two columns are the expected calls of `modal.show` and `sendInvite`. With ['en',
  // 'tr'] the length is 2, so the chooser opens (1) and nothing is sent (0); with ['tr'] it is the
  // reverse.
  it.each([
    ['two languages: the chooser asks', ['en', 'tr'], 1, 0],
    ['one language: sent at once in it', ['tr'], 0, 1],
  ])('a direct invitation with %s', async (_name, dictionaries, chooser, sent) => {
    store.set(userDetailsState, { language: 'tr', dictionaries });
    const onComplete = jest.fn();
    await inviteUserToGame('ada', onComplete);
    expect(modal.show).toHaveBeenCalledTimes(chooser);
    expect(gs.sendInvite).toHaveBeenCalledTimes(sent);
    if (sent) expect(gs.sendInvite).toHaveBeenCalledWith(86400, 2, 'ada', 'tr');
    // In the chooser case the callback is only handed on to the window, and `modal.show` is a spy,
    // so it must not have run.
    expect(onComplete).toHaveBeenCalledTimes(sent);
  });
});

describe('link language chooser', () => {
  it('makes the link in the chosen language, shares it, and closes after the reminder', async () => {
    gs.createInviteLink.mockResolvedValue({ url: 'https://play.example/?type=invite&id=1&language=tr' });
    await renderWithStore(<GameInviteLinkChooseLanguageModal />);
    await fireEvent.press(screen.getByTestId('choose-language-tr'));
    await act(flushPromises);
    expect(gs.createInviteLink).toHaveBeenCalledWith(86400, 2, 'tr');
    expect(linkSharer.shareLink).toHaveBeenCalledTimes(1);
    // The window is hidden only after `shareNewInviteLink` resolves, which includes the share and
    // the reminder.
    expect(modal.hide).toHaveBeenCalledTimes(1);
  });

  // The refused link skips both the share and the hide, while the component's `finally` frees the
  // busy flag so a flag can be pressed again.
  it('stays open when the server makes no link', async () => {
    gs.createInviteLink.mockRejectedValueOnce(new Error('500'));
    await renderWithStore(<GameInviteLinkChooseLanguageModal />);
    await fireEvent.press(screen.getByTestId('choose-language-en'));
    await act(flushPromises);
    expect(linkSharer.shareLink).not.toHaveBeenCalled();
    expect(modal.hide).not.toHaveBeenCalled();
  });
});
