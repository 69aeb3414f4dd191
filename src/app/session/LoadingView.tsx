import { View } from 'react-native';

import { Spinner } from '../../ui';
import { SplashArt, splashRow } from '../SplashArt';

/** The session overlay: the splash picture with a spinner; it takes every touch while it shows. */
export function LoadingView() {
  return (
    <SplashArt testID="session-loading">
      <View style={[splashRow, { bottom: 100 }]}>
        <Spinner size="large" color="#ffffff" />
      </View>
    </SplashArt>
  );
}
