import type { QueryClient } from '@tanstack/react-query';
import { Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessagesProvider } from '@/core/messages/messages_host';
import { PaperProvider } from '@/core/paper_parts';
import { QueryClientScope } from '@/core/query/query_client_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { useAppFonts } from '@/core/theme/use_app_fonts';
import { installFocusRing } from '@/core/ui/focus_ring';

installFocusRing();

/**
 * The application: its screen state (the selected tab, the search text), theme and transient
 * messages around the navigator. The theme is the same whatever the system's light or dark mode.
 * Remote values use the app's query cache, or `queryClient` when one is given (tests).
 */
export function App({ queryClient, children }: { queryClient?: QueryClient; children: ReactNode }) {
  // Texts show at once in the fallback face and switch when the packaged faces are ready.
  useAppFonts();
  return (
    <StoreProvider>
      <QueryClientScope.Provider value={queryClient}>
        <SafeAreaProvider>
          <PaperProvider theme={AppTheme.lightTheme}>
            <MessagesProvider>{children}</MessagesProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientScope.Provider>
    </StoreProvider>
  );
}
