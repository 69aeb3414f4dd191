/* global jest */
/**
 * `@react-navigation/native` as a screen of a navigator sees it, for jest.mock: focus moves with
 * `setFocused`, and navigation calls land on one shared set of spies (`navigation`).
 */
export function focusNavigationMock() {
  const React = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), push: jest.fn() };
  return {
    ...jest.requireActual('@react-navigation/native'),
    navigation,
    setFocused(value: boolean) {
      focused = value;
      listeners.forEach((listener) => listener());
    },
    useNavigation: () => navigation,
    useIsFocused,
    useFocusEffect(effect: () => undefined | (() => void)) {
      const isFocused = useIsFocused();
      React.useEffect(() => (isFocused ? effect() : undefined), [isFocused, effect]);
    },
  };

  function useIsFocused() {
    const [isFocused, setIsFocused] = React.useState(focused);
    React.useEffect(() => {
      const listener = () => setIsFocused(focused);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }, []);
    return isFocused;
  }
}

export interface FocusNavigation {
  navigation: { navigate: jest.Mock; goBack: jest.Mock; dispatch: jest.Mock; push: jest.Mock };
  setFocused(value: boolean): void;
}
