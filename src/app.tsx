import { Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container } from '@/core/container';
import { MessagesProvider } from '@/core/messages/messages_host';
import { PaperProvider } from '@/core/paper_parts';
import { AppTheme } from '@/core/theme/app_theme';
import { useAppFonts } from '@/core/theme/use_app_fonts';
import { installFocusRing } from '@/core/ui/focus_ring';

installFocusRing();

/**
 * The application: its container, theme and transient messages around the navigator. The
 * theme is the same whatever the system's light or dark mode. Remote values reach their query
 * cache through the container's store, so no query provider is needed here.
 */
export function App({
  container,
  children,
}: {
  container: Pick<Container, 'store'>;
  children: ReactNode;
}) {
  // Texts show at once in the fallback face and switch when the packaged faces are ready.
  useAppFonts();
  return (
    <StoreProvider store={container.store}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme.lightTheme}>
          <MessagesProvider>{children}</MessagesProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </StoreProvider>
  );
}
