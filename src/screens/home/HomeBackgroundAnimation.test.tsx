import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';

import type { FocusNavigation } from '../testing/focusNavigation';
import { HomeBackgroundAnimation } from './HomeBackgroundAnimation';

jest.mock('@react-navigation/native', () => require('../testing/focusNavigation').focusNavigationMock());
jest.mock('../../assets/animations', () => require('./testing/assetMocks').animations, { virtual: true });
/**
 * The mock prefix is what lets a jest.mock factory refer to a variable outside itself.
 */
const mockPlayer = { pause: jest.fn(), resume: jest.fn() };
const mockDrawn: { autoPlay?: boolean }[] = [];
jest.mock('../../ui', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    LottieAnimation({ autoPlay, ref }: { autoPlay?: boolean; ref?: Ref<unknown> }) {
      // The handle is attached before the component's effect runs, so the first resume or pause
      // already finds a player.
      useImperativeHandle(ref, () => mockPlayer);
      mockDrawn.push({ autoPlay });
      return null;
    },
  };
});

const focus = jest.requireMock('@react-navigation/native') as FocusNavigation;
const lastAutoPlay = () => mockDrawn[mockDrawn.length - 1]?.autoPlay;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocked component keeps pushing into this same array.
  mockDrawn.length = 0;
});

describe('the home background animation', () => {
  it('runs only while the home is in front: paused at blur, resumed at focus', async () => {
    focus.setFocused(true);
    await render(<HomeBackgroundAnimation />);
    expect(lastAutoPlay()).toBe(true);
    await act(async () => focus.setFocused(false));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(lastAutoPlay()).toBe(false);
    await act(async () => focus.setFocused(true));
    // Two calls: one from the effect at mount, which was already focused, and one from the return
    // of focus.
    expect(mockPlayer.resume).toHaveBeenCalledTimes(2);
    expect(lastAutoPlay()).toBe(true);
  });

  it('does not start itself when its player arrives while another screen is in front', async () => {
    focus.setFocused(false);
    await render(<HomeBackgroundAnimation />);
    expect(lastAutoPlay()).toBe(false);
    expect(mockPlayer.resume).not.toHaveBeenCalled();
  });
});
