import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from '@/app';
import { space } from '@/core/theme/tokens';
import { APP_TITLE } from '@/core/ui/screen_title';
import { FULL_SCREEN_DIALOG } from '@/routes/stack_options';
import { startUp, type StartedContainer } from '@/start_up';

type StartUp = { container: StartedContainer } | { error: unknown } | null;

// Started with the first drawing of the layout rather than after it, so no frame is lost.
let starting: Promise<StartedContainer> | undefined;

export default function RootLayout() {
  const [state, setState] = useState<StartUp>(null);
  starting ??= startUp();
  useEffect(() => {
    let live = true;
    starting!.then(
      (container) => live && setState({ container }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, []);

  if (state === null) return null;
  if ('error' in state) return <StartUpFailure error={state.error} />;
  return (
    <App container={state.container}>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false, title: APP_TITLE }}>
        <Stack.Screen name="login" options={FULL_SCREEN_DIALOG} />
      </Stack>
    </App>
  );
}

// No screen of the app is shown after a failed start; only the error's text.
function StartUpFailure({ error }: { error: unknown }) {
  return (
    <View style={styles.failure}>
      <Text selectable>{error instanceof Error ? error.message : String(error)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl },
});
