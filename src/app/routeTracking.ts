import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The innermost focused route's name (a tab's name such as `HomeTab`, not its parent `Home`). */
export function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}

/** Sends "Navigate" + route name whenever the focused route changes; the same route again sends nothing. */
export function createRouteTracker(send: (event: string) => void) {
  let last: string | undefined;
  return {
    ready(state: AnyState) {
      last = focusedRouteName(state);
    },
    change(state: AnyState) {
      const name = focusedRouteName(state);
      if (name === last) return;
      last = name;
      if (name) send(`Navigate${name}`);
    },
  };
}
