/**
 * The chat scenario of the render benchmark (`node bench/render.mjs`): how many bubbles draw when
 * one message arrives in a chat of 100. Figures only; nothing fails on a figure.
 */
import { act, render } from '@testing-library/react-native';
import { Provider, useAtomValue } from 'jotai';
import { writeFileSync } from 'node:fs';

import { createPublicationHandlers } from '../src/app/session/publicationHandlers';
import { fakeSessionDeps } from '../src/app/session/testing/fakeSessionDeps';
import { Messages } from '../src/screens/social/messaging/Messages';
import { accountState, activeGameIdMessagingState, gameMessagesState } from '../src/state/atoms';
import type { GameMessage } from '../protocol/records';
import { store } from '../src/state/store';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../src/services/sound', () => jest.requireActual('../src/screens/game/testing/moduleMocks').soundMock());

type Counts = Record<string, number>;
/**
 * Render counts by widget name, shared through the global object; the test replaces the object
 * before each step it measures.
 */
const host = globalThis as { __GAME_RENDER_COUNTS__?: Counts };
const figures: { scenario: string; widget: string; renders: number; goal: string }[] = [];
const GAME = 1;
const ME = 'me';

/**
 * The id decides everything: odd ids come from the other player, even ones from me, and each id is
 * one second later. Date.UTC carries the overflow, so id 100 becomes 10:01:40.
 */
const message = (id: number): GameMessage => ({
  id,
  gameId: GAME,
  message: `message ${id}`,
  createdAt: new Date(Date.UTC(2026, 0, 1, 10, 0, id)).toISOString(),
  user: { id: id % 2 ? 'other' : ME, username: 'other' },
});

/**
 * Subscribes to the messages atom, so that a change in the store redraws the list with no new
 * render call from the test.
 */
function Chat() {
  const messages = useAtomValue(gameMessagesState);
  return <Messages messages={messages} userId={ME} loadMore={() => undefined} />;
}

afterAll(() => {
  const out = process.env.RENDER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
});

test('one message arrives in a chat of 100', async () => {
  store.set(accountState, { id: ME } as never);
  store.set(activeGameIdMessagingState, GAME);
  // Newest first: index 0 holds id 100 and the last index id 1.
  store.set(gameMessagesState, Array.from({ length: 100 }, (_, i) => message(100 - i)));
  // The real store comes after the spread and so replaces the fake one; the handlers then write to
  // the store `Chat` reads.
  const handlers = createPublicationHandlers({ ...fakeSessionDeps().deps, store }, ME);
  host.__GAME_RENDER_COUNTS__ = {};
  await render(
    <Provider store={store}>
      <Chat />
    </Provider>,
  );
  const opened = host.__GAME_RENDER_COUNTS__.Message ?? 0;
  figures.push({ scenario: 'open a chat of 100 (rows on display only)', widget: 'Message', renders: opened, goal: 'the first window of rows, not 100' });

  // A fresh object leaves the opening renders out of the second figure.
  host.__GAME_RENDER_COUNTS__ = {};
  // Id 101 is odd, so this is a message from the other player; `act` applies the resulting updates
  // before the count is read.
  await act(async () => handlers.onGameMessage(message(101)));
  figures.push({ scenario: 'one message arrives in a chat of 100', widget: 'Message', renders: host.__GAME_RENDER_COUNTS__.Message ?? 0, goal: '1 (the new one)' });
});
