import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// The typeface's files are requested before the rest of the app's code is read (in the browser).
import './src/app/typeface';
// The API layer's texts, toasts, analytics and device, handed over before anything can send a request
// (in the browser by the deferred code, which holds the API layer).
import './src/app/apiSurroundingsAtEntry';
import { AppRecord } from './src/config/build';
import { disableFontScaling } from './src/app/fontScaling';
import { Root } from './src/app/Root';

// Text keeps its size whatever the system font setting is; this must run before the first widget draws.
disableFontScaling();
// Expo's native shells look for "main"; the application record's name is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent(AppRecord.name, () => Root);
