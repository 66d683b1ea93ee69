import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App, APP_TITLE } from '@/app';
import type { Container } from '@/core/container';
import { FULL_SCREEN_DIALOG } from '@/routes/stack_options';
import { startUp } from '@/start_up';

type StartUp = { container: Container } | { error: unknown } | null;

export default function RootLayout() {
  const [state, setState] = useState<StartUp>(null);
  useEffect(() => {
    startUp().then(
      (container) => setState({ container }),
      (error: unknown) => setState({ error }),
    );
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
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
