import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoardingScreen } from '../../screens/accounts/BoardingScreen';
import { importDeferred } from '../deferredCode';
import { lazyScreen } from './lazyScreen';
import type { AccountStackParams } from '../../navigation/routes';

const Stack = createNativeStackNavigator<AccountStackParams>();

// Only the first screen comes with the app; the next two follow once it is drawn (see lazyScreen).
const BoardingLoadingScreen = lazyScreen(() => importDeferred().then((m) => m.BoardingLoadingScreen));
const LoginScreen = lazyScreen(() => importDeferred().then((m) => m.LoginScreen));

const RESUMED = { notCreateTempAccount: true, resumed: true };

/** `resumeNameStep`: open straight on the name step of a boarding that a restart interrupted. */
export function AccountStack({ resumeNameStep = false }: { resumeNameStep?: boolean }) {
  return (
    <Stack.Navigator initialRouteName={resumeNameStep ? 'BoardingLoading' : 'Boarding'} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Boarding" component={BoardingScreen} />
      <Stack.Screen name="BoardingLoading" component={BoardingLoadingScreen} initialParams={resumeNameStep ? RESUMED : undefined} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
