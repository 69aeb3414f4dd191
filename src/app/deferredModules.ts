// Everything the first screen does not need, as one chunk of the web build (see lazyScreen): the
// signed-in stack with its screens, the account screens after the first, and the window view. One chunk
// and not one per screen, because the web bundler moves any module that two chunks share (the motion
// library, the realtime client, the kit's heavier parts) into a common chunk that loads before the first
// screen; a screen added to the route map through this module is split with the rest by itself.
//
// The API layer is reached only through this code in the browser, so its surroundings are handed over here,
// before any of it runs (phones hand them over at the entry, with the rest of their one bundle).
import './apiSurroundings';

export { MainStack } from './navigation/MainStack';
export { BoardingLoadingScreen } from '../screens/accounts/BoardingLoadingScreen';
export { LoginScreen } from '../screens/accounts/LoginScreen';
export { ModalWindowView } from '../ui/modal/ModalWindowView';
export { MotionConfig } from './MotionConfig';
export { ToastProvider } from '../ui/toast';
// The widget gallery of test builds shares the kit's heavier parts with the rest.
export { Gallery } from '../ui/gallery/Gallery';
// Services whose code the first screen does not need: each first-chunk stand-in reaches them through
// services/deferredCode.
export * as analytics from '../services/analytics/analytics';
export * as startupServices from './startupServices';
export { SoundUtils as sound } from '../services/sound/SoundUtils';
export { askWebIdentity } from '../ui/identity/askWebIdentity';
export { Animations as animations } from '../assets/animations';
// The navigation host, which the browser draws once this code is in (see navigation/navigatorShown).
export { AppNavigator } from './navigation/AppNavigator';
export { navigate } from '../navigation/navigationRef';
