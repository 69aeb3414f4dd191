/*
 * Feeds hand-built navigation states, cut down to the index, routes, names and nested state that
 * the helpers read, through the name lookup and the tracker.
 */
import { createRouteTracker, focusedRouteName } from './routeTracking';

const tabs = (index: number) => ({
  index,
  routes: [{ name: 'ProfileTab' }, { name: 'RanksTab' }, { name: 'HomeTab' }],
});
/**
 * With a top screen the index is 1 and Home's nested tabs are out of focus; with null, Home is
 * focused and the tab decides.
 */
const main = (top: string | null, tabIndex = 2) => ({
  index: top ? 1 : 0,
  routes: [{ name: 'Home', state: tabs(tabIndex) }, ...(top ? [{ name: top }] : [])],
});

describe('route tracking', () => {
  it('names the innermost focused route', () => {
    expect(focusedRouteName(main(null) as never)).toBe('HomeTab');
    expect(focusedRouteName(main('Game') as never)).toBe('Game');
    expect(focusedRouteName(undefined)).toBeUndefined();
  });

  it('sends Navigate events only when the focused route changes', () => {
    const sent: string[] = [];
    const tracker = createRouteTracker((e) => sent.push(e));
    // Records HomeTab as the starting point without sending, so the first event is NavigateGame.
    tracker.ready(main(null) as never);
    tracker.change(main(null) as never); // same route, new state object
    tracker.change(main('Game') as never);
    tracker.change(main('Game') as never);
    tracker.change(main(null) as never);
    tracker.change(main(null, 0) as never);
    expect(sent).toEqual(['NavigateGame', 'NavigateHomeTab', 'NavigateProfileTab']);
  });
});
