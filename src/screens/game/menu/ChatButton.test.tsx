/*
 * Renders the chat button against the shared store and checks that its badge follows the unread
 * count, and that a press reaches the handler given by the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unreadMessageCountState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { renderInStore, write } from '../testing/harness';
import { ChatButton } from './ChatButton';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

describe('chat button', () => {
  it('counts unread messages as they change, and has no badge at 0', async () => {
    // The store outlives a single test, so the starting count is set before rendering.
    store.set(unreadMessageCountState, 0);
    await renderInStore(<ChatButton onPressChatButton={jest.fn()} />);
    expect(screen.queryByTestId('chat-badge')).toBeNull();

    await write(() => store.set(unreadMessageCountState, 2));
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('2');
    // The updater form adds to the stored 2, which gives the 3 expected below.
    await write(() => store.set(unreadMessageCountState, (n) => n + 1));
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');

    await write(() => store.set(unreadMessageCountState, 0));
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });

  it('opens the chat through the screen', async () => {
    const onPress = jest.fn();
    await renderInStore(<ChatButton onPressChatButton={onPress} />);
    await fireEvent.press(screen.getByTestId('chat-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
