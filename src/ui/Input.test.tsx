/*
 * Checks the props Input hands to the text field: focus, the fixed look, typing aids turned off,
 * and typed text passed on unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  // An undefined `focus` takes the parameter's default, true; an explicit false is kept and
  // reaches the field as `autoFocus`.
  it.each([
    ['without the focus parameter takes the keyboard focus at once', undefined, true],
    ['with focus set takes it', true, true],
    ['with focus off leaves it', false, false],
  ])('%s', async (_label, focus, autoFocus) => {
    await render(<Input testID="field" value="" focus={focus} />);
    expect(screen.getByTestId('field')).toHaveProp('autoFocus', autoFocus);
  });

  it('is a white one-line field in Nunito Bold 14 that never alters what is typed', async () => {
    const onChangeText = jest.fn();
    await render(<Input testID="field" value="" placeholder="Name" onChangeText={onChangeText} />);
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({
      backgroundColor: '#ffffff',
      height: 48,
      borderRadius: 8,
      paddingHorizontal: 12,
      fontFamily: 'Nunito_700Bold',
      fontSize: 14,
      color: '#657689',
    });
    expect(field.props).toMatchObject({
      placeholderTextColor: '#C9C9C9',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
      multiline: false,
    });
    // A lower-case word with a non-ASCII letter would reveal any capitalising or folding to plain
    // letters on the way to the handler.
    await fireEvent.changeText(field, 'ayşe');
    expect(onChangeText).toHaveBeenCalledWith('ayşe');
  });
});
