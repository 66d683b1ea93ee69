import { useCallback } from 'react';

import { useMessages } from './messages_host';

/**
 * Going back, as the back arrows and close buttons do: a top message that is showing or waiting
 * is closed first, and only when there is none does `pop` close the current route. The caller
 * hands in its navigator's pop, so the messages know nothing of routes.
 */
export function useGoBack(pop: () => void): () => void {
  const messages = useMessages();
  return useCallback(() => {
    if (messages.dismissTop()) return;
    pop();
  }, [messages, pop]);
}
