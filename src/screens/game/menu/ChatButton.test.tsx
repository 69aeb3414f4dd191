/*
 * Renders ChatButton against the shared store and follows one mounted button as the unread count
 * goes 0, 1, 3 and back to 0. Badge and accessible name are checked together at each step, since
 * both derive from that count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { unreadMessageCountState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { renderInStore, write } from '../testing/harness';
import { ChatButton } from './ChatButton';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

describe('chat button', () => {
  it('counts unread messages as they change, in the badge and in the name readers hear, and has no badge at 0', async () => {
    store.set(unreadMessageCountState, 0);
    await renderInStore(<ChatButton onPressChatButton={jest.fn()} />);
    // The badge is hidden from screen readers and default queries skip such elements; without this
    // option the null check would pass even with a badge drawn.
    expect(screen.queryByTestId('chat-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('chat-button')).toHaveAccessibleName('Chat');

    await write(() => store.set(unreadMessageCountState, 1));
    expect(screen.getByTestId('chat-badge', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByTestId('chat-button')).toHaveAccessibleName('Chat, 1 unread message');
    // The updater adds to the stored 1, giving 3, which also moves the name from the singular
    // wording to the plural.
    await write(() => store.set(unreadMessageCountState, (n) => n + 2));
    expect(screen.getByTestId('chat-badge', { includeHiddenElements: true })).toHaveTextContent('3');
    expect(screen.getByTestId('chat-button')).toHaveAccessibleName('Chat, 3 unread messages');

    // Returning to 0 proves that a badge already drawn is removed, which the check at the start
    // cannot show.
    await write(() => store.set(unreadMessageCountState, 0));
    expect(screen.queryByTestId('chat-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('chat-button')).toHaveAccessibleName('Chat');
  });

  it('opens the chat through the screen', async () => {
    const onPress = jest.fn();
    await renderInStore(<ChatButton onPressChatButton={onPress} />);
    await fireEvent.press(screen.getByTestId('chat-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
