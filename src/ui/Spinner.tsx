import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { t } from '../services/localisation';

/** The system's busy wheel, named for assistive technology ("Loading") unless the screen says more. */
export function Spinner({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('a11y.loading')} {...rest} />;
}
