/*
 * Checks that the invitation window closes first and accepts the link only after a delay, and that
 * repeated taps do not send it twice. The tests press the rendered buttons against a mocked server
 * and a spied `modal.hide`, then move fake time past the delay to see what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameService } from '../../api';
import { modal } from '../../ui';
import { AcceptGameInviteModal, ACCEPT_LINK_DELAY_MS } from './AcceptGameInviteModal';
import { renderWithStore } from './testing/render';

jest.mock('../../api', () => require('./testing/serverMock').serverMock);
jest.mock('../../assets/icons', () => require('./testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('./testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('./testing/assetMocks').soundMock());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The spy resolves without closing anything, so the buttons stay mounted and a test can press
  // them again after the first tap. It is set up before each test because `restoreAllMocks` takes
  // it off afterwards.
  jest.spyOn(modal, 'hide').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AcceptGameInviteModal', () => {
  it("asks, shows the game's flag, and Accept closes the window before accepting the link", async () => {
    await renderWithStore(<AcceptGameInviteModal inviteId="abc" language="tr" />);
    expect(screen.getByText('Do you accept the game invitation?')).toBeTruthy();
    expect(screen.getByTestId('flag-tr')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('accept-game-invite-accept'));
    expect(modal.hide).toHaveBeenCalledTimes(1);
    expect(GameService.acceptInviteLink).not.toHaveBeenCalled();
    // The async act also lets the promises that follow the timer settle before the check.
    await act(async () => jest.advanceTimersByTime(ACCEPT_LINK_DELAY_MS));
    expect(GameService.acceptInviteLink).toHaveBeenCalledWith('abc');
  });

  it('a used link only shows the server toast: nothing is thrown at the closed window', async () => {
    // The refusal arrives after the window has been told to close, so the rejection has to be
    // absorbed inside the component.
    jest.mocked(GameService.acceptInviteLink).mockRejectedValue(new Error('already used'));
    await renderWithStore(<AcceptGameInviteModal inviteId="abc" language="en" />);
    await fireEvent.press(screen.getByTestId('accept-game-invite-accept'));
    await act(async () => jest.advanceTimersByTime(ACCEPT_LINK_DELAY_MS));
    expect(GameService.acceptInviteLink).toHaveBeenCalledTimes(1);
  });

  // No time passes between the two presses, so the second lands inside the delay started by the
  // first Accept. The first answer stands: a later Decline neither cancels the link nor hides the
  // window again.
  it.each([
    ['Accept twice', ['accept', 'accept']],
    ['Accept, then Decline', ['accept', 'decline']],
  ])('%s before the window has gone accepts the link once', async (_case, taps) => {
    await renderWithStore(<AcceptGameInviteModal inviteId="abc" language="en" />);
    for (const tap of taps) await fireEvent.press(screen.getByTestId(`accept-game-invite-${tap}`));
    // Five delays, not one, so that a second accept queued behind the first would show up in the
    // count.
    await act(async () => jest.advanceTimersByTime(ACCEPT_LINK_DELAY_MS * 5));
    expect(GameService.acceptInviteLink).toHaveBeenCalledTimes(1);
    expect(modal.hide).toHaveBeenCalledTimes(1);
  });

  it('Decline closes the window and sends nothing', async () => {
    await renderWithStore(<AcceptGameInviteModal inviteId="abc" language="en" />);
    await fireEvent.press(screen.getByTestId('accept-game-invite-decline'));
    // Waiting well past the delay shows that nothing was scheduled, not merely that nothing was
    // sent yet.
    await act(async () => jest.advanceTimersByTime(ACCEPT_LINK_DELAY_MS * 5));
    expect(modal.hide).toHaveBeenCalledTimes(1);
    expect(GameService.acceptInviteLink).not.toHaveBeenCalled();
  });
});
