// The phone players are native code, in the app's one bundle: nothing to fetch or configure.
export { default as LottiePlayer } from 'lottie-react-native';
