import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BoardingLoadingScreen } from '../../screens/accounts/BoardingLoadingScreen';
import { BoardingScreen } from '../../screens/accounts/BoardingScreen';
import { LoginScreen } from '../../screens/accounts/LoginScreen';
import type { AccountStackParams } from './routes';

const Stack = createNativeStackNavigator<AccountStackParams>();

export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="Boarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Boarding" component={BoardingScreen} />
      <Stack.Screen name="BoardingLoading" component={BoardingLoadingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
