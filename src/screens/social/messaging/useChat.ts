import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { activeGameIdMessagingState, type GameId } from '../../../state/atoms';
import { sameId } from '../../../state/records';
import { createChatSession, type ChatSession } from './chatSession';

export interface OpenChat {
  /** The game whose chat is on display; none while no chat is open. */
  gameId: GameId | undefined;
  /** True until the chat's first page has been answered (or has failed). */
  loading: boolean;
  loadMore: (page: number) => void;
  /** Resolves false when the message was refused or failed. */
  send: (text: string) => Promise<boolean>;
}

/**
 * Keeps the screen on the chat of `activeGameIdMessagingState`. Openers set the cell and then navigate; when
 * the route already shows (a toast of another game's message tapped in a chat), the navigator creates no
 * new screen, so the screen itself leaves the old chat (counts 0, read request) and opens the new one
 * from its first page. Each loss of focus runs the leaving steps.
 */
export function useChat(): OpenChat {
  const requested = useAtomValue(activeGameIdMessagingState);
  const focused = useIsFocused();
  const session = useRef<ChatSession | undefined>(undefined);
  const [shown, setShown] = useState<{ gameId: GameId | undefined; loading: boolean }>({ gameId: undefined, loading: true });

  useEffect(() => {
    if (!focused || requested == null || requested === '') return;
    if (session.current && sameId(session.current.gameId, requested)) return;
    void session.current?.leave(true);
    const opening = createChatSession(requested);
    session.current = opening;
    setShown({ gameId: requested, loading: true });
    void opening.open().then(() => {
      if (session.current === opening) setShown({ gameId: requested, loading: false });
    });
  }, [focused, requested]);

  useFocusEffect(
    useCallback(
      () => () => {
        const leaving = session.current;
        session.current = undefined;
        setShown({ gameId: undefined, loading: true });
        void leaving?.leave();
      },
      [],
    ),
  );

  const loadMore = useCallback((page: number) => void session.current?.loadMore(page), []);
  const send = useCallback(async (text: string) => (await session.current?.send(text)) ?? false, []);
  return { ...shown, loadMore, send };
}
