import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRecord } from './src/app/config';
import { disableFontScaling } from './src/app/fontScaling';
import { Root } from './src/app/Root';

// Text keeps its size whatever the system font setting is; this must run before the first widget draws.
disableFontScaling();
// Expo's native shells look for "main"; the application record's name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent(AppRecord.name, () => Root);
