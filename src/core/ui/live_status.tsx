import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * `value` once it has stayed the same for `quietMs`: what follows from typing is said once the
 * person pauses, not after every keystroke.
 */
export function useSettledValue<T>(value: T, quietMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    const timer = setTimeout(() => setSettled(value), quietMs);
    return () => clearTimeout(timer);
  }, [value, settled, quietMs]);
  return settled;
}

/**
 * A status that screen readers say politely when it changes, without showing it. In the browser
 * the region is there from the start (a region that comes with its text is often not read), and
 * only the message's changes are said; phones are handed each new message to announce.
 */
export function LiveStatus({ message, testID }: { message: string; testID?: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web' && message !== '') {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="status" aria-live="polite" testID={testID} style={styles.hidden}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still read, as the web's usual visually hidden text.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  } as object,
});
