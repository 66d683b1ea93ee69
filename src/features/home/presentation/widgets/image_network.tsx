import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tools } from '@/core/utils/tools';

export const BACKGROUND_PICTURE = require('../../../../../assets/images/bg_desktop.1a46856a.svg');

/** Whether a picture address is fetched from the network: a plain prefix test. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && url !== '' && url.startsWith('http');
}

/**
 * A picture from the network with the app's request headers, or the packaged background when
 * the address is not a web address. A failed download shows a grey box with a broken picture.
 */
export function ImageNetwork({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isWebAddress(url)) {
    return (
      <Image
        testID="image-network-background"
        source={BACKGROUND_PICTURE}
        contentFit="cover"
        style={styles.fill}
      />
    );
  }
  if (failedUrl === url) {
    return (
      <View testID="image-network-failed" style={[styles.fill, styles.failed]}>
        <MaterialIcons name="broken-image" size={40} color="#9E9E9E" />
      </View>
    );
  }
  return (
    <Image
      testID="image-network"
      source={{ uri: url, headers: Tools.headers }}
      contentFit="cover"
      style={styles.fill}
      onError={() => setFailedUrl(url)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  failed: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
});
