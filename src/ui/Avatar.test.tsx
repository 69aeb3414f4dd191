/*
 * Renders Avatar and reads the props that reach the rendered elements: which source is drawn, the
 * border, and the sizes with and without the ring. Parts are found by the suffixes Avatar adds to
 * its testID, `.picture` and `.stroke`. Expected built-in pictures come from rendering the same
 * table entry through Image, so both sides have passed through the same loader.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../assets/images';
import { Avatar } from './Avatar';
import { Image } from './Image';

function shownSource(testID: string): unknown {
  return screen.getByTestId(testID).props.source;
}

/**
 * The rendered source may be a list or a single record; a list answers with the address of its
 * first entry.
 */
function shownUri(testID: string): string | undefined {
  const source = shownSource(testID) as { uri?: string }[] | { uri?: string };
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}

/** What the image loader is handed for a built-in picture, to compare against without mocking the table. */
async function builtIn(picture: keyof typeof Images): Promise<unknown> {
  // `screen` follows the latest render, so callers must take this value before they render the
  // Avatar it is compared with.
  await render(<Image testID="reference" source={Images[picture]} width={1} height={1} />);
  return shownSource('reference');
}

describe('Avatar', () => {
  it.each([
    ['no source', undefined],
    ['a null source', null],
    ['an empty address', ''],
    ['an address record with an empty address', { uri: '' }],
    ['an address record without an address', { uri: null }],
  ])('with %s shows the default avatar', async (_label, source) => {
    const expected = await builtIn('DefaultAvatar');
    await render(<Avatar testID="a" source={source} width={40} height={40} />);
    expect(shownSource('a.picture')).toEqual(expected);
  });

  it.each([
    ['an address', 'https://pictures.example/u/7.png'],
    ['an address record', { uri: 'https://pictures.example/u/7.png' }],
  ])('with %s shows that picture', async (_label, source) => {
    await render(<Avatar testID="a" source={source} width={40} height={40} />);
    expect(shownUri('a.picture')).toBe('https://pictures.example/u/7.png');
  });

  it('draws a 2-wide border only when given a colour', async () => {
    await render(<Avatar testID="a" width={40} height={40} border="#ffcc00" />);
    expect(StyleSheet.flatten(screen.getByTestId('a.picture').props.style)).toMatchObject({ borderWidth: 2, borderColor: '#ffcc00' });
    // Without `border` Avatar passes the picture no extra style, so the flattened style has no
    // border width at all.
    await render(<Avatar testID="b" width={40} height={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('b.picture').props.style).borderWidth).toBeUndefined();
  });

  it('with stroke grows by 10 each way and lays the ring, as large, over the picture', async () => {
    const ring = await builtIn('ProfileStroke');
    await render(<Avatar testID="a" width={60} height={50} stroke />);
    // The outer box and the ring are 60 + 10 by 50 + 10, while the picture keeps its own 60 by 50.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({ width: 70, height: 60 });
    expect(StyleSheet.flatten(screen.getByTestId('a.picture').props.style)).toMatchObject({ width: 60, height: 50 });
    expect(StyleSheet.flatten(screen.getByTestId('a.stroke').props.style)).toMatchObject({ width: 70, height: 60 });
    expect(shownSource('a.stroke')).toEqual(ring);
    await render(<Avatar testID="b" width={60} height={50} />);
    expect(screen.queryByTestId('b.stroke')).toBeNull();
  });
});
