/*
 * Checks which sides the container pads and how its own padding combines with the device insets.
 * Each case renders it inside a provider with fixed insets, resolves the style of the `area` view
 * to four numbers, one per side, and compares all four at once, so padding on an unlisted side
 * fails too.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaViewFixed, type SafeAreaEdge } from './SafeAreaViewFixed';

/**
 * The four insets differ from each other, so an edge that reads its neighbour's inset gives a
 * wrong number instead of passing by chance.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 3, right: 5 },
};

function Device({ children }: { children: ReactNode }) {
  // The initial metrics make the insets known at the first render, with no native measurement to
  // wait for.
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

async function paddingOf(element: React.ReactElement) {
  await render(element, { wrapper: Device });
  // The container passes an array of styles; flattening merges it with later entries winning, so
  // the computed edge padding replaces the caller's value for the same key.
  const s = StyleSheet.flatten(screen.getByTestId('area').props.style);
  // resolved the way layout does: the edge's own padding, else its axis, else the overall padding
  return {
    top: s.paddingTop ?? s.paddingVertical ?? s.padding ?? 0,
    bottom: s.paddingBottom ?? s.paddingVertical ?? s.padding ?? 0,
    left: s.paddingLeft ?? s.paddingHorizontal ?? s.padding ?? 0,
    right: s.paddingRight ?? s.paddingHorizontal ?? s.padding ?? 0,
  };
}

describe('SafeAreaViewFixed', () => {
  it.each<[string, SafeAreaEdge[] | undefined, Record<SafeAreaEdge, number>]>([
    ['["top"] pads only the top', ['top'], { top: 47, bottom: 0, left: 0, right: 0 }],
    ['no edges pads all four sides', undefined, { top: 47, bottom: 34, left: 3, right: 5 }],
    ['["bottom", "left"] pads those two', ['bottom', 'left'], { top: 0, bottom: 34, left: 3, right: 0 }],
    ['an empty list pads nothing', [], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('with edges %s', async (_label, edges, expected) => {
    expect(await paddingOf(<SafeAreaViewFixed testID="area" edges={edges} />)).toEqual(expected);
  });

  it('adds its own padding on a padded edge instead of losing it, and keeps it on the others', async () => {
    const padding = await paddingOf(
      <SafeAreaViewFixed testID="area" edges={['top', 'left']} style={{ paddingHorizontal: 10, paddingTop: 4 }} />,
    );
    // Top is 47 + 4 = 51 and left is 3 + 10 = 13. Right is not listed, so it keeps the plain 10 of
    // `paddingHorizontal` without its inset of 5.
    expect(padding).toEqual({ top: 51, bottom: 0, left: 13, right: 10 });
  });
});
