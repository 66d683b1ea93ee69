import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

// The browser's own picture: it downloads, decodes and draws without a script. Each arrival of a
// picture through the image component of the phones was a render of its own, and a render that
// is waiting when the person types is folded into that keystroke's.
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A picture scaled to cover its area. The browser sends its own headers: a page cannot set
 * "User-Agent".
 */
export function Picture({
  source,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: PictureProps) {
  const src = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  const described = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      role={described ? 'img' : undefined}
      aria-label={accessibilityLabel}
    >
      <img
        src={src}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={FILL}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
