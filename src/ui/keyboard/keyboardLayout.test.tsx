import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { KeyboardAvoidingArea, KeyboardHost } from '.';

// Runs under the iOS and the Android preset. The keyboard library's Jest stand-in draws its views as plain
// views with the props they were given, which is what is read here: the geometry itself is the library's.
describe(`making room for the keyboard on ${Platform.OS}`, () => {
  // Android apps are drawn edge to edge, so the window no longer shrinks for the keyboard: an area that
  // waited for it to (no behaviour, or a shrinking height tuned to a resized window) sat behind the keyboard.
  it.each([
    { gap: 8, enabled: true },
    { gap: 0, enabled: false },
  ])('pads the area itself, measured in the window, $gap units above the keyboard (enabled: $enabled)', async ({ gap, enabled }) => {
    await render(
      <KeyboardHost>
        <KeyboardAvoidingArea gap={gap} enabled={enabled} testID="area">
          <Text>input</Text>
        </KeyboardAvoidingArea>
      </KeyboardHost>,
    );

    expect(screen.getByText('input')).toBeTruthy();
    expect(screen.getByTestId('area').props).toMatchObject({
      behavior: 'padding',
      automaticOffset: true,
      keyboardVerticalOffset: gap,
      enabled,
    });
  });

  it('tracks the keyboard over the whole window, the system bars drawn over the app', async () => {
    await render(
      <KeyboardHost>
        <Text>app</Text>
      </KeyboardHost>,
    );

    expect(screen.root?.type).toBe('KeyboardProvider');
    expect(screen.root?.props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      preserveEdgeToEdge: true,
    });
  });
});
