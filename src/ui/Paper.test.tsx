/*
 * Checks the colours, stops, direction and bottom padding that Paper works out from its opacity,
 * depth and padding.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Paper, type PaperProps } from './Paper';

describe('Paper', () => {
  // Depth 6 starts the fade at 1 - 6/100 = 0.94 and pads the bottom by 6/4 = 1.5; depth 20 with
  // padding 8 gives 0.8 and 20/4 + 8 = 13.
  it.each<[string, PaperProps, string, string, number, number]>([
    ['by default', {}, 'rgba(255,255,255,0.75)', 'rgba(168,186,233,0.75)', 0.94, 1.5],
    ['with its own opacity, depth and padding', { opacity: 0.5, depth: 20, padding: 8 }, 'rgba(255,255,255,0.5)', 'rgba(168,186,233,0.5)', 0.8, 13],
  ])('%s fades top to bottom into the drop colour over its lowest depth percent', async (_label, props, color, drop, fadeStart, paddingBottom) => {
    await render(<Paper testID="paper" {...props} />);
    const paper = screen.getByTestId('paper');
    // The rendered gradient holds colours in processed form, so the expected strings are converted
    // the same way.
    expect(paper.props.colors).toEqual([color, color, drop].map((c) => processColor(c)));
    expect(paper.props.locations).toEqual([0, fadeStart, 1]);
    expect([paper.props.startPoint, paper.props.endPoint]).toEqual([[0, 0], [0, 1]]);
    expect(StyleSheet.flatten(paper.props.style)).toMatchObject({ borderRadius: 10, paddingBottom });
  });
});
