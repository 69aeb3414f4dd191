/*
 * Checks the style that `Text` hands to the native text: its defaults, the font family chosen for
 * each weight, and which side wins when the caller passes a style too.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it('without parameters is Nunito Regular, size 16, left-aligned and black', async () => {
    await render(<Text>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({
      fontFamily: 'Nunito_400Regular',
      fontSize: 16,
      textAlign: 'left',
      color: '#000000',
    });
  });

  // `as const` keeps the weights as literal types, so a name that `FontWeight` does not have fails
  // type checking here.
  it.each([
    ['Light', 'Nunito_300Light'],
    ['Regular', 'Nunito_400Regular'],
    ['SemiBold', 'Nunito_600SemiBold'],
    ['Bold', 'Nunito_700Bold'],
    ['Black', 'Nunito_900Black'],
  ] as const)('draws the %s weight in the %s family', async (weight, family) => {
    await render(<Text weight={weight}>Word</Text>);
    expect(screen.getByText('Word')).toHaveStyle({ fontFamily: family });
  });

  it('passes other text options through and lets an extra style win over its own defaults', async () => {
    await render(
      <Text size={12} numberOfLines={1} style={{ color: '#ff0000' }} testID="line">
        Long
      </Text>,
    );
    // The size comes in by its own prop, but the colour comes through `style`, which stands last
    // in the style array and so beats the default black.
    const text = screen.getByTestId('line');
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveStyle({ fontSize: 12, color: '#ff0000' });
  });
});
