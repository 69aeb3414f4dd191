/*
 * Checks that `useAtomAfterBoard` is current on the first render, redraws once for a changed value
 * and not at all when only a dependency changed. Each test makes its own store, so nothing carries
 * over between them. The probe widget calls a mock whenever it renders, and that mock's call count
 * is the evidence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { Text } from '../../../ui';

import { useAtomAfterBoard } from './useGameAfterBoard';

// A derived value, as a key's lock is: it follows a flag and a record, and a new record leaves it as it is.
const rule = atom(false);
const record = atom({ playedLetters: [] as string[] });
const locked = atom((get) => get(rule) && !get(record).playedLetters.includes('a'));

function Lock({ source = locked, onRender }: { source?: typeof locked; onRender: () => void }) {
  onRender();
  return <Text testID="lock">{String(useAtomAfterBoard(source))}</Text>;
}

async function setup() {
  const store = createStore();
  const onRender = jest.fn();
  const view = await render(
    <Provider store={store}>
      <Lock onRender={onRender} />
    </Provider>,
  );
  return { store, onRender, view };
}

describe('an atom followed after the board', () => {
  it('shows the value at once and draws the widget once per change, not for a dependency that changes nothing', async () => {
    const { store, onRender } = await setup();
    expect(screen.getByTestId('lock')).toHaveTextContent('false');
    // Drops the renders made while mounting, so the counts below come from the writes alone.
    onRender.mockClear();

    await act(async () => store.set(rule, true));
    expect(screen.getByTestId('lock')).toHaveTextContent('true');
    expect(onRender).toHaveBeenCalledTimes(1);

    // The derived value is computed again, but 'r' is not 'a', so it stays true and the hook skips
    // the state update; the count remains 1.
    await act(async () => store.set(record, { playedLetters: ['r'] }));
    expect(onRender).toHaveBeenCalledTimes(1);

    await act(async () => store.set(rule, false));
    expect(screen.getByTestId('lock')).toHaveTextContent('false');
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('takes a change made before it subscribed, and follows another atom it is given', async () => {
    const store = createStore();
    const onRender = jest.fn();
    // Written between the first render and the effect's subscription.
    const Early = () => {
      // This sibling renders after Lock has read false, so only the hook's own check at the start
      // of its effect can pick up the change.
      store.set(rule, true);
      return null;
    };
    const view = await render(
      <Provider store={store}>
        <Lock onRender={onRender} />
        <Early />
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('lock')).toHaveTextContent('true');

    // The first atom still holds true, so showing false proves that the new source is being read.
    const never = atom(false);
    await view.rerender(
      <Provider store={store}>
        <Lock source={never} onRender={onRender} />
      </Provider>,
    );
    expect(screen.getByTestId('lock')).toHaveTextContent('false');
  });
});
