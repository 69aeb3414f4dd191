/*
 * Drives the report window through presses and typed text, with the server, the shared UI, the
 * icons and the sound replaced by mocks. Each test opens a fresh window, walks to the step it
 * needs and then checks three outcomes: what reached the server, whether the window was told to
 * close, and which toasts appeared. Some answers are held back or rejected to check the order of
 * these effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameService, UserService } from '../../../api';
import { modal, showToast } from '../../../ui';
import { flushPromises } from '../../home/testing/flush';
import { renderWithStore } from '../../home/testing/render';
import { ReportPlayerModal } from './ReportPlayerModal';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../api', () => require('../testing/socialMocks').serverMock);
jest.mock('../../../ui', () => require('../testing/socialMocks').uiMock());
// Virtual lets the mock stand even where the module path does not resolve to a file.
jest.mock('../../../assets/icons', () => require('../../home/testing/assetMocks').icons, { virtual: true });
jest.mock('../../../services/sound', () => require('../../home/testing/assetMocks').soundMock());

/**
 * Only the type changes: this is the same mocked object the component calls.
 */
const gs = jest.mocked(GameService);
const us = jest.mocked(UserService);

/**
 * The window starts at its choice step, so the message step is reached by pressing through the
 * reasons, with the spam reason chosen.
 */
async function openAt(step: 'choice' | 'message') {
  await renderWithStore(<ReportPlayerModal userId="u2" username="bob" />);
  if (step === 'message') {
    await fireEvent.press(screen.getByTestId('report-report'));
    await fireEvent.press(screen.getByTestId('report-reason-SpamorMaliciousContent'));
  }
}

// Clears recorded calls but not implementations, which the call counts below depend on.
beforeEach(() => jest.clearAllMocks());

describe('ReportPlayerModal', () => {
  it('lists the eight reasons in order, "Other" last', async () => {
    await openAt('choice');
    await fireEvent.press(screen.getByTestId('report-report'));
    // Strips the common prefix so the comparison covers both the names and their order on screen.
    const reasons = screen.getAllByTestId(/^report-reason-/).map((box) => box.props.testID.replace('report-reason-', ''));
    expect(reasons).toEqual([
      'CheatingorGameplayDisruption',
      'OffensiveorHarassingMessages',
      'InappropriateProfilePicture',
      'SpamorMaliciousContent',
      'SharingPersonalInformation',
      'ThreateningBehavior',
      'TechnicalIssuesorExploits',
      'Other',
    ]);
    expect(screen.getByText('If none of the above, please specify your issue.')).toBeTruthy();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('blocking closes the window when the block %s; "User blocked" only on success', async (_label, ok) => {
    // Rejects a single call, which this test's one block press uses up, so the rejection does not
    // leak into the next test.
    if (!ok) us.block.mockRejectedValueOnce(new Error('down'));
    await openAt('choice');
    await fireEvent.press(screen.getByTestId('report-block'));
    // The press handler discards its promise, so the pending steps must run before the toast and
    // the closing can be checked.
    await act(flushPromises);
    expect(us.block).toHaveBeenCalledWith('u2');
    expect(modal.hide).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also catches an extra toast; the failing case expects an empty
    // list.
    expect(jest.mocked(showToast).mock.calls).toEqual(ok ? [[{ type: 'default', text1: 'User blocked' }]] : []);
  });

  it('blanks only are not sent and the window stays', async () => {
    await openAt('message');
    expect(screen.getByText('Reporting: @bob')).toBeTruthy();
    // Spaces, a line break and a tab: sendReport has no check of its own, so the input has to
    // refuse this text.
    await fireEvent.changeText(screen.getByTestId('report-message'), '  \n\t ');
    await fireEvent.press(screen.getByTestId('report-message-send'));
    expect(gs.reportPlayer).not.toHaveBeenCalled();
    expect(modal.hide).not.toHaveBeenCalled();
  });

  it('a message is sent once as typed, even when Send is pressed again meanwhile; the window closes and thanks once the server has it', async () => {
    // The first value only satisfies the compiler; the promise below replaces it with its resolver
    // at once, so the test decides when the server answers.
    let answer: () => void = () => undefined;
    gs.reportPlayer.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    await openAt('message');
    await fireEvent.changeText(screen.getByTestId('report-message'), ' spam links ');
    await fireEvent.press(screen.getByTestId('report-message-send'));
    await fireEvent.press(screen.getByTestId('report-message-send'));
    // One call despite two presses, and the spaces around the text are kept.
    expect(gs.reportPlayer.mock.calls).toEqual([['u2', 'SpamorMaliciousContent', ' spam links ']]);
    // While the answer is pending, neither closing nor thanks may have happened.
    expect([jest.mocked(modal.hide).mock.calls.length, jest.mocked(showToast).mock.calls.length]).toEqual([0, 0]);

    // Answering inside act lets the resulting state updates finish before the checks.
    await act(async () => {
      answer();
      await flushPromises();
    });
    expect(modal.hide).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'default',
      text1: 'Info',
      text2: 'Your report has been received, it will be processed as soon as possible, thank you.',
    });
  });

  it('a failed report keeps the window and the text for a second try, and thanks for nothing', async () => {
    // Only the first attempt fails; the second press gets the mock's usual answer.
    gs.reportPlayer.mockRejectedValueOnce(new Error('offline'));
    await openAt('message');
    await fireEvent.changeText(screen.getByTestId('report-message'), 'he cheats');
    await fireEvent.press(screen.getByTestId('report-message-send'));
    await act(flushPromises);
    expect(modal.hide).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-message').props.value).toBe('he cheats');

    await fireEvent.press(screen.getByTestId('report-message-send'));
    await act(flushPromises);
    // The third argument is the message, so this shows that the second try sent the kept text
    // without retyping.
    expect(gs.reportPlayer.mock.calls.map((call) => call[2])).toEqual(['he cheats', 'he cheats']);
    expect(modal.hide).toHaveBeenCalledTimes(1);
  });

  it('the back button on the message step closes without sending', async () => {
    await openAt('message');
    await fireEvent.changeText(screen.getByTestId('report-message'), 'unsent');
    await fireEvent.press(screen.getByTestId('report-back'));
    expect(modal.hide).toHaveBeenCalledTimes(1);
    expect(gs.reportPlayer).not.toHaveBeenCalled();
  });
});
