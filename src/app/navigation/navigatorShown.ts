export { AppNavigator } from './AppNavigator';

/** Phones draw the navigator, with the first screen in it, from the first frame. */
export function useNavigatorShown(): boolean {
  return true;
}
