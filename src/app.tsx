import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessagesProvider } from '@/core/messages/messages_host';
import { AppTheme } from '@/core/theme/app_theme';
import { useAppFonts } from '@/core/theme/use_app_fonts';
import { installFocusRing } from '@/core/ui/focus_ring';
import { installTextReflow } from '@/core/ui/text_reflow';

installFocusRing();
installTextReflow();

/**
 * The application: its theme and transient messages around the navigator. The theme is the same
 * whatever the system's light or dark mode. The screens' shared state (the selected tab, the
 * search text) is in jotai's store of the run, the remote values in the app's query cache.
 */
export function App({ children }: { children: ReactNode }) {
  // Texts show at once in the fallback face and switch when the packaged faces are ready.
  useAppFonts();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.lightTheme}>
        <MessagesProvider>{children}</MessagesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
