import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { App } from '@/app';
import { space } from '@/core/theme/tokens';
import { APP_TITLE } from '@/core/ui/screen_title';
import { useKeptTap } from '@/routes/kept_tap';
import { startUpNow } from '@/start_up';

type StartUp = { started: true } | { error: unknown };

// Once per page (and once per build when the web pages are rendered ahead): the first drawing
// has the app, so the rendered page and the browser's first frame are the same.
let started: StartUp | undefined;

function startedApp(): StartUp {
  if (started === undefined) {
    try {
      startUpNow();
      started = { started: true };
    } catch (error) {
      started = { error };
    }
  }
  return started;
}

export default function RootLayout() {
  const state = startedApp();
  useKeptTap();
  if ('error' in state) return <StartUpFailure error={state.error} />;
  return (
    <App>
      <StatusBar style="light" />
      <RootStack />
    </App>
  );
}

function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false, title: APP_TITLE }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen
        name="login"
        options={{ animation: 'slide_from_bottom', gestureDirection: 'vertical' }}
      />
    </Stack>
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
