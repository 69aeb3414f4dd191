/*
 * Checks the web picture against the bundler's real asset table: which address it asks for, how
 * the box and its img are drawn and named, and how loading and failure are handled. Two assets are
 * registered once while the module loads, and the numbers that come back serve as sources
 * throughout. Before each test both Platform objects are switched to web. The rendering tests then
 * give the picture a test id and reach the img inside its box through one shared helper.
 */
import { registerAsset } from '@react-native/assets-registry/registry';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import resolveKitAsset from 'expo-image/src/utils/resolveAssetSource.web';
import { Platform as KitPlatform } from 'expo-modules-core';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import { builtInAddress, fileAddress } from './builtInAddress';
import { Image } from './Image.web';

// The preset answers every asset with one made-up record; these tests need the bundler's real table.
jest.unmock('@react-native/assets-registry/registry');

// A built-in picture as the bundler registers one: three densities, in a folder above the project's.
const flag = registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/../shared/flags',
  name: 'flag tr',
  type: 'png',
  hash: 'c0ffee',
  scales: [1, 2, 3],
  width: 40,
  height: 30,
});
/**
 * Offers a single density, so its address keeps the plain name, coin.png, with no @ suffix.
 */
const single = registerAsset({ __packager_asset: true, httpServerLocation: '/assets/src/assets/images', name: 'coin', type: 'png', hash: 'beef', scales: [1] });

/**
 * The test id sits on the box, so the img is looked up among its direct children. Hidden elements
 * are included because a picture without a label has a box hidden from assistive technology. The
 * result is undefined when no img is drawn, which the empty and failed cases rely on.
 */
const pictureIn = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).children.find((node) => typeof node !== 'string' && node.type === 'img') as
    | { props: Record<string, unknown> & { onError(): void } }
    | undefined;

beforeEach(() => {
  // pictureAccessibility reads this on each call: with another value it would add an image role to
  // labelled pictures and leave aria-hidden off decorative ones.
  jest.replaceProperty(Platform, 'OS', 'web');
  // The image kit's modules have a Platform object of their own, which the line above does not
  // touch.
  jest.replaceProperty(KitPlatform, 'OS', 'web');
});

describe('a picture on the web', () => {
  // The densities cover an exact match, values between two files (1.5 and 2.75), one above the
  // largest file (4), and a picture with only one file to offer.
  it.each([
    [1, flag],
    [1.5, flag],
    [2, flag],
    [2.75, flag],
    [4, flag],
    [3, single],
  ])('at a screen density of %s asks for the same file of the asset table as the image kit did', (density, asset) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    expect(builtInAddress(asset)).toBe(resolveKitAsset(asset)?.uri);
  });

  it.each([
    ['its number while developing', single, '/assets/src/assets/images/coin.png?platform=web&hash=beef'],
    ['the address an export puts for a font', '/assets/src/assets/fonts/Nunito_700Bold.72.woff2', '/assets/src/assets/fonts/Nunito_700Bold.72.woff2'],
    ['the record an export puts for a picture', { uri: '/assets/src/assets/images/coin.ab.png' }, '/assets/src/assets/images/coin.ab.png'],
  ])('finds a file of the asset tables from %s', (_case, file, address) => {
    expect(fileAddress(file)).toBe(address);
  });

  it('picks the density file and keeps the query', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    await render(<Image testID="p" source={flag} width={40} height={30} />);
    expect(pictureIn('p')!.props.src).toBe('/shared/flags/flag%20tr@2x.png?platform=web&hash=c0ffee');
  });

  // CSS has no object-fit that tiles, so repeat is expected to fall back to cover.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['repeat', 'cover'],
  ] as const)('draws %s as object-fit %s, filling its box', async (resizeMode, fit) => {
    await render(<Image testID="p" source={{ uri: '/a.png' }} resizeMode={resizeMode} />);
    expect(pictureIn('p')!.props.style).toMatchObject({ objectFit: fit, position: 'absolute', width: '100%', height: '100%', left: 0, top: 0 });
  });

  it('lays its box out from the size, radius and style it is given, and clips the picture to it', async () => {
    // The style mixes a registered entry, which brings the position and zero offsets, with a plain
    // one whose resizeMode must not reach the box.
    await render(<Image testID="p" source={{ uri: '/a.png' }} width={60} height={40} radius={12} style={[StyleSheet.absoluteFill, { borderWidth: 2, resizeMode: 'contain' }]} />);
    const box = StyleSheet.flatten(screen.getByTestId('p', { includeHiddenElements: true }).props.style);
    expect(box).toMatchObject({ width: 60, height: 40, borderRadius: 12, borderWidth: 2, position: 'absolute', top: 0, left: 0, overflow: 'hidden' });
    expect(box).not.toHaveProperty('resizeMode');
  });

  it.each([
    ['a label names the picture in its alt', 'Coins', { alt: 'Coins' }, { accessible: true }],
    ['without a label it is decoration: empty alt, box hidden', undefined, { alt: '' }, { accessible: false, 'aria-hidden': true }],
  ])('%s', async (_case, label, picture, box) => {
    // The accessibilityLabel is there to lose: the alt must come from label alone, and be empty
    // without one.
    await render(<Image testID="p" source={{ uri: '/coin.png' }} label={label} accessibilityLabel="not this" />);
    expect(pictureIn('p')!.props).toMatchObject(picture);
    expect(screen.getByTestId('p', { includeHiddenElements: true }).props).toMatchObject(box);
    // toMatchObject ignores extra keys, so the absence of aria-hidden on a named picture needs its
    // own check.
    if (label) expect(screen.getByTestId('p', { includeHiddenElements: true }).props['aria-hidden']).toBeUndefined();
  });

  it.each([
    ['an address record', { uri: 'https://cdn.test/avatar.jpg' }, 'https://cdn.test/avatar.jpg'],
    ['an address', 'https://cdn.test/bg.jpg', 'https://cdn.test/bg.jpg'],
    ['a record without an address', { uri: null }, undefined],
    ['an empty address', '', undefined],
    ['nothing', null, undefined],
  ])('draws %s', async (_case, source, src) => {
    await render(<Image testID="p" source={source} width={10} height={10} />);
    // With no usable address there is no img at all, so the optional chain gives undefined instead
    // of throwing.
    expect(pictureIn('p')?.props.src).toBe(src);
  });

  // A numeric width is what marks a record as built in: the 1280 by 171 record loads eagerly,
  // while the avatar record, having only a uri, is lazy. An explicit loading prop wins over both.
  it.each([
    ['a built-in picture, at once', flag, undefined, 'eager'],
    ['a built-in picture as an export records it, at once', { uri: '/assets/src/assets/images/boarding_people.29ec.png', width: 1280, height: 171 }, undefined, 'eager'],
    ['an address from the server, lazily', { uri: '/avatar.jpg' }, undefined, 'lazy'],
    ['what the caller asks for', flag, 'lazy' as const, 'lazy'],
  ])('loads %s', async (_case, source, loading, expected) => {
    await render(<Image testID="p" source={source} loading={loading} />);
    expect(pictureIn('p')!.props.loading).toBe(expected);
  });

  it('tells its caller the loaded picture’s size', async () => {
    const onLoad = jest.fn();
    await render(<Image testID="p" source={{ uri: '/big.png' }} onLoad={onLoad} />);
    // The event is made by hand with just the fields the handler reads. The reported url is
    // currentSrc, the full address, not the "/big.png" passed as source.
    await fireEvent(pictureIn('p') as never, 'load', { currentTarget: { currentSrc: 'http://host/big.png', naturalWidth: 300, naturalHeight: 150 } });
    expect(onLoad).toHaveBeenCalledWith({ source: { url: 'http://host/big.png', width: 300, height: 150, mediaType: null }, cacheType: 'none' });
  });

  it('leaves its box empty when the picture cannot be had, and draws the next source it is given', async () => {
    const onError = jest.fn();
    const { rerender } = await render(<Image testID="p" source={{ uri: '/gone.png' }} onError={onError} />);
    // Calling the handler sets state, so act is needed for the box to be redrawn before the next
    // check.
    await act(() => pictureIn('p')!.props.onError());
    expect(pictureIn('p')).toBeUndefined();
    expect(onError).toHaveBeenCalledWith({ error: 'Failed to load image from url: /gone.png' });
    // The component remembers which address failed, not merely that one did. "/there.png" differs
    // from "/gone.png", so the img returns with no reset.
    await rerender(<Image testID="p" source={{ uri: '/there.png' }} onError={onError} />);
    expect(pictureIn('p')!.props.src).toBe('/there.png');
  });
});
