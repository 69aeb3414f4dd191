/*
 * Renders the browser hook through a small probe and holds the deferred code's promise open, so
 * that the test decides when it arrives. The second render relies on the module variable that the
 * first one filled, so the two must stay in this order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '../../ui';

import { useDriftingLetters } from './driftingLetters.web';

const letters = { nm: 'BackgroundAnimation' };
/**
 * Replaced when the hook's effect calls loadDeferred; before that, calling it does nothing.
 */
let arrive: (code: unknown) => void = () => undefined;
jest.mock('../../services/deferredCode', () => ({
  loadDeferred: () => new Promise((resolve) => (arrive = resolve)),
}));

function Probe() {
  const animation = useDriftingLetters() as { nm?: string } | undefined;
  return <Text testID="letters">{animation?.nm ?? 'none'}</Text>;
}

describe('the drifting letters in the browser', () => {
  it('are nothing until the deferred code is in, then its animation, and there at once for the next screen', async () => {
    const first = await render(<Probe />);
    expect(screen.getByTestId('letters')).toHaveTextContent('none');
    arrive({ animations: { BackgroundAnimation: letters } });
    await waitFor(() => expect(screen.getByTestId('letters')).toHaveTextContent('BackgroundAnimation'));
    await first.unmount();
    await render(<Probe />);
    expect(screen.getByTestId('letters')).toHaveTextContent('BackgroundAnimation');
  });
});
