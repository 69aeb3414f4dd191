/*
 * Drives the message box through its rendered field and Send button, and checks what reaches
 * `onSend` and what the field holds afterwards. Both clearing modes are covered: the default,
 * which empties at the press and may put the text back, and `sent`, which waits for the answer.
 * Slow answers are modelled by promises whose resolver the test keeps and calls later, inside
 * `act` so that the resulting state updates land before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageInput } from './MessageInput';

// Jest hoists this above the imports, so the component tree loads with silent stubs in place of
// sound and vibration.
jest.mock('../../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

/**
 * Uses the default clearing mode. The bare mock returns undefined, which counts as sent because
 * only `false` or a rejection is a refusal, so the text does not come back.
 */
async function typeAndSend(text: string) {
  const onSend = jest.fn();
  await render(<MessageInput onSend={onSend} placeHolder="Write" />);
  await fireEvent.changeText(screen.getByTestId('message-input'), text);
  await fireEvent.press(screen.getByTestId('message-input-send'));
  return onSend;
}

describe('MessageInput', () => {
  it.each([
    ['blanks only', '   '],
    ['line breaks and tabs only', '\n\t \n'],
    ['nothing', ''],
  ])('does not send %s and keeps it in the field', async (_label, text) => {
    const onSend = await typeAndSend(text);
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-input')).toHaveProp('value', text);
  });

  it.each([
    ['blanks around the words', '  hello there  '],
    ['several lines', 'first\n\nsecond\n'],
    ['markup, kept as typed', '<b>hi</b> & <script>x()</script>'],
  ])('sends %s exactly as typed and empties the field at once', async (_label, text) => {
    const onSend = await typeAndSend(text);
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // untrimmed text.
    expect(onSend.mock.calls).toEqual([[text]]);
    expect(screen.getByTestId('message-input')).toHaveProp('value', '');
  });

  // The first press has already emptied the field, so the second stops at the blank check; the
  // in-flight lock is used only in `sent` mode.
  it('a second press after a send sends nothing more', async () => {
    const onSend = await typeAndSend('once');
    await fireEvent.press(screen.getByTestId('message-input-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['goes through: the field empties', true, ''],
    ['fails: the text stays for another try', false, 'report text'],
  ])('a send that answers later keeps the text until it settles, then when it %s', async (_label, ok, left) => {
    // A no-op until `onSend` runs and stores the real resolver or rejecter here, so `settle` must
    // be called after the press.
    let settle: () => void = () => undefined;
    const onSend = jest.fn(() => new Promise<void>((resolve, reject) => (settle = ok ? resolve : () => reject(new Error('x')))));
    await render(<MessageInput onSend={onSend} clearOn="sent" />);
    await fireEvent.changeText(screen.getByTestId('message-input'), 'report text');
    await fireEvent.press(screen.getByTestId('message-input-send'));
    // The promise is still pending here, so the text must not have been cleared yet.
    expect(screen.getByTestId('message-input')).toHaveProp('value', 'report text');

    await act(async () => settle());
    expect(screen.getByTestId('message-input')).toHaveProp('value', left);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // `false` and a rejection take the same path: the field is still empty when the answer arrives,
  // so "too long" is put back. `true` leaves it empty.
  it.each([
    ['refused', async () => false, 'too long', 'too long'],
    ['failed outright', async () => Promise.reject(new Error('offline')), 'too long', 'too long'],
    ['sent', async () => true, 'fine', ''],
  ])('a message the server %s comes back to the field, or stays gone once sent', async (_label, answer, text, left) => {
    await render(<MessageInput onSend={jest.fn(answer)} />);
    await fireEvent.changeText(screen.getByTestId('message-input'), text);
    await fireEvent.press(screen.getByTestId('message-input-send'));
    // Does nothing itself; it gives the promise chain behind the press time to finish and its
    // state updates time to apply.
    await act(async () => undefined);
    expect(screen.getByTestId('message-input')).toHaveProp('value', left);
  });

  it('a refusal that comes after new typing leaves the new text alone', async () => {
    let refuse: (sent: boolean) => void = () => undefined;
    await render(<MessageInput onSend={() => new Promise<boolean>((resolve) => (refuse = resolve))} />);
    await fireEvent.changeText(screen.getByTestId('message-input'), 'first');
    await fireEvent.press(screen.getByTestId('message-input-send'));
    await fireEvent.changeText(screen.getByTestId('message-input'), 'second');
    // The field holds "second" by now, and refused text is restored only into an empty field, so
    // "first" is not put back.
    await act(async () => refuse(false));
    expect(screen.getByTestId('message-input')).toHaveProp('value', 'second');
  });

  it('grows with its text up to 160 high, then scrolls; a caller height wins', async () => {
    const { rerender } = await render(<MessageInput onSend={jest.fn()} />);
    const field = () => screen.getByTestId('message-input');
    await fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 60 } } });
    expect(field()).toHaveStyle({ height: 60 });
    expect(field()).toHaveProp('scrollEnabled', false);
    await fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 600 } } });
    // The box's 160 less 10 of padding above and below leaves 140 for the field, so 600 is cut to
    // 140 and scrolling turns on; the 60 before it fitted as it was.
    expect(field()).toHaveStyle({ height: 140 });
    expect(field()).toHaveProp('scrollEnabled', true);

    // The measured 600 is still in state after the rerender, so 70 wins only because the caller's
    // style comes after the computed height.
    await rerender(<MessageInput onSend={jest.fn()} style={{ height: 70 }} />);
    expect(field()).toHaveStyle({ height: 70 });
  });

  it('names its field by the placeholder and its button "Send"', async () => {
    await render(<MessageInput onSend={jest.fn()} placeHolder="Enter your message" />);
    expect(screen.getByLabelText('Enter your message')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });
});
