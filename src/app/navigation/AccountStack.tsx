import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoardingLoadingScreen } from '../../screens/accounts/BoardingLoadingScreen';
import { BoardingScreen } from '../../screens/accounts/BoardingScreen';
import { LoginScreen } from '../../screens/accounts/LoginScreen';
import type { AccountStackParams } from './routes';

const Stack = createNativeStackNavigator<AccountStackParams>();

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
