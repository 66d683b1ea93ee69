import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';

import type { Container } from '@/core/container';
import { MessagesProvider } from '@/core/messages/messages_host';
import { fontFiles } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';

export const APP_TITLE = 'QRV Mobile';

/** The one locale the app declares; its texts are fixed French strings. */
export const SUPPORTED_LOCALES = ['en-US'] as const;

/**
 * The application: its container, query cache, theme and transient messages around the
 * navigator. The theme is the
 * same whatever the system's light or dark mode.
 */
export function App({ container, children }: { container: Container; children: ReactNode }) {
  // Texts show at once in the fallback face and switch when the packaged faces are ready.
  useFonts(fontFiles);
  return (
    <StoreProvider store={container.store}>
      <QueryClientProvider client={container.queryClient}>
        <SafeAreaProvider>
          <PaperProvider theme={AppTheme.lightTheme}>
            <MessagesProvider>{children}</MessagesProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </StoreProvider>
  );
}
