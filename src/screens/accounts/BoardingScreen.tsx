import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountStackParams } from '../../navigation/routes';
import { Boarding } from './Boarding';

/** The first screen without a session: play at once as a guest, or sign in. */
export function BoardingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParams>>();
  return <Boarding go={(route) => navigation.navigate(route)} />;
}
