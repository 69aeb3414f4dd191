// Two phone variants whose whole job is to stand aside: the widget gallery exists only in the web build, and
// the vector animations play through the native Lottie view that comes in the app's one bundle.
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Platform } from 'react-native';

import { Gallery } from './gallery/Gallery.native';
import { LottiePlayer } from './lottie/lottiePlayer.native';

describe(`on ${Platform.OS}`, () => {
  it('draws no widget gallery', async () => {
    await render(<Gallery />);
    expect(screen.toJSON()).toBeNull();
  });

  it('plays animations through the native Lottie view', () => {
    expect(LottiePlayer).toBe(LottieView);
  });
});
