/*
 * Checks the banner strip's place and size, when the mediation banner joins the studio picture,
 * and what a ready banner reports to analytics. The ad settings, the native banner and the
 * analytics call are mocked, and the tests share one settings object that they change in place.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdArea } from './AdArea';

/**
 * The mock prefix lets the hoisted factory below refer to this name, and the arrow function there
 * reads it only when an event is sent.
 */
const mockTrackAdRevenueEvent = jest.fn(async () => undefined);
jest.mock('../../services/analytics', () => ({ trackAdRevenueEvent: (...args: unknown[]) => mockTrackAdRevenueEvent(...(args as [])) }));
const mockSettings = { appId: 'app', interstitialZone: 'inter', bannerZone: 'banner-zone' };
// A getter, because the mocked module is loaded before this file's constants are set.
jest.mock('../../services/ads/settings', () => ({
  // AdArea reads the settings as it renders, by which time the object exists, so a change made
  // before render takes effect.
  get AdSettings() {
    return mockSettings;
  },
}));
// Passes its props on to a plain view, so tests can read zoneId and the style and call onReady as
// the native side would.
jest.mock('../../services/kits/adMediation', () => ({
  AdMediationBanner: (props: object) => {
    const { View: NativeView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <NativeView testID="mediation-banner" {...props} />;
  },
}));

/**
 * The top inset of 47 is the value the strip's top must repeat.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const wrapper = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

describe('the banner strip', () => {
  it('sits below the top safe area, 50 high, black at 30 %, with the studio banner behind the mediation banner', async () => {
    await render(<AdArea />, { wrapper });
    const strip = screen.getByTestId('ad-area');
    expect(strip).toHaveStyle({ top: 47, height: 50, backgroundColor: 'rgba(0,0,0,0.3)' });
    expect(screen.getByLabelText('Pemblo Game Studios')).toBeTruthy();
    const banner = screen.getByTestId('mediation-banner');
    expect(banner.props.zoneId).toBe('banner-zone');
    expect(banner).toHaveStyle({ width: 320, height: 50 });
  });

  // Each row blanks one setting and leaves the other, since either one missing must be enough to
  // drop the mediation banner.
  it.each([
    ['no app id', { appId: '' }],
    ['no banner zone', { bannerZone: '' }],
  ])('with %s shows the studio banner alone', async (_label, change) => {
    Object.assign(mockSettings, change);
    try {
      await render(<AdArea />, { wrapper });
      expect(screen.getByLabelText('Pemblo Game Studios')).toBeTruthy();
      expect(screen.queryByTestId('mediation-banner')).toBeNull();
    } finally {
      // Restored even when an expectation throws, because the next test needs the mediation
      // banner.
      Object.assign(mockSettings, { appId: 'app', bannerZone: 'banner-zone' });
    }
  });

  it('sends each ready banner as a revenue event of the banner format', async () => {
    await render(<AdArea />, { wrapper });
    const banner = screen.getByTestId('mediation-banner');
    banner.props.onReady({ nativeEvent: { network: 'Meta', ecpm: 120, zoneId: 'banner-zone' } });
    banner.props.onReady({ nativeEvent: { network: 'Meta', ecpm: 90, zoneId: 'banner-zone' } });
    // Two events from the same network must give two calls, with nothing merged. The full list can
    // be compared because the tests before this one fire no onReady.
    expect(mockTrackAdRevenueEvent.mock.calls).toEqual([
      ['Meta', 120, 'banner-zone', 'banner'],
      ['Meta', 90, 'banner-zone', 'banner'],
    ]);
  });
});
