/*
 * Imports the web variant by its full name, so these cases run against it whatever platform the
 * tests resolve for, and reads the background style it puts on the box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { Picture } from './Picture.web';

describe('a built-in picture on the web', () => {
  it.each([
    ['stretch', '100% 100%'],
    ['contain', 'contain'],
    ['cover', 'cover'],
  ] as const)('is its box’s background, %s filling it as %s, under what is drawn over it', async (fit, size) => {
    await render(
      <Picture source={{ uri: '/assets/letter_image.png' }} fit={fit} style={{ width: 30, height: 30 }} testID="tile">
        <Text>A</Text>
      </Picture>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('tile').props.style) as Record<string, unknown>;
    // The double quotes come from JSON.stringify around the address, which the record supplies
    // directly without an asset lookup.
    expect(style.backgroundImage).toBe('url("/assets/letter_image.png")');
    expect(style).toMatchObject({ backgroundSize: size, width: 30, height: 30 });
    expect(screen.getByText('A')).toBeTruthy();
  });
});
