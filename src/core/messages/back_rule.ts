import { useCallback } from 'react';

import { useAppNavigation } from '@/routes/navigation';

import { useMessages } from './messages_host';

/**
 * Going back, as the back arrows and close buttons do: a top message that is showing or waiting
 * is closed first, and only when there is none does the current route close.
 */
export function useGoBack(): () => void {
  const messages = useMessages();
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (messages.dismissTop()) return;
    navigation.pop();
  }, [messages, navigation]);
}
