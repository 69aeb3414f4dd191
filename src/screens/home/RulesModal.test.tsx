/*
 * Opens the rules through the real modal host and follows the window until it closes, with fake
 * timers driving the time between presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalHost } from '../../ui';
import { ModalWindowView } from '../../ui/modal/ModalWindowView';
import { showRulesModal } from './RulesModal';
import { renderWithStore } from './testing/render';

jest.mock('../../assets/icons', () => require('./testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('./testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('./testing/assetMocks').soundMock());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RulesModal', () => {
  it('shows the rules; a press on the backdrop leaves it, Close ends it', async () => {
    // The window is drawn by the host and not by the call that opens it, so the host has to be
    // rendered first.
    await renderWithStore(<ModalHost WindowView={ModalWindowView} />);
    let closed = false;
    // The promise is left unawaited because it settles only after the window closes; waiting for
    // it here would block the test before it could press Close.
    await act(async () => void showRulesModal().then(() => (closed = true)));
    expect(screen.getByText('Rules')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // A window on its way out could still be found right after the press, so a second passes
    // before it counts as having stayed.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('rules-modal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('rules-modal-close'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('rules-modal')).toBeNull();
    expect(closed).toBe(true);
  });
});
