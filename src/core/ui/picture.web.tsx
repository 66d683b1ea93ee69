import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture';
import { isPictureSet } from './picture_set';

export type { PictureProps, PictureSet } from './picture';

// The browser's own picture: it downloads, decodes and draws without a script, and a page
// rendered ahead carries it. Each arrival of a picture through the image component of the
// phones was a render of its own, and a render that is waiting when the person types is folded
// into that keystroke's.
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

interface Files {
  src: string;
  srcSet?: string;
}

function filesOf(source: PictureProps['source']): Files {
  if (typeof source === 'string') return { src: source };
  if (!isPictureSet(source)) return { src: Asset.fromModule(source).uri };
  const assets = source.map((file) => Asset.fromModule(file));
  return {
    // For a browser without srcset: the width a phone at 2x needs.
    src: assets[Math.min(1, assets.length - 1)].uri,
    srcSet: assets.map((asset) => `${asset.uri} ${asset.width}w`).join(', '),
  };
}

/** The width the picture is drawn at, for the browser's choice in a set. */
function sizesOf(style: PictureProps['style'], sizes: string | undefined): string {
  if (sizes !== undefined) return sizes;
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? `${width}px` : '100vw';
}

/**
 * A picture scaled to its area. The browser sends its own headers: a page cannot set
 * "User-Agent". A picture of `priority` "high" is also preloaded by the page that carries it (the
 * export writes the preload from its `fetchpriority`).
 */
export function Picture({
  source,
  style,
  testID,
  accessibilityLabel,
  fit = 'cover',
  sizes,
  priority,
  onLoad,
  onError,
}: PictureProps) {
  const { src, srcSet } = filesOf(source);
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
        srcSet={srcSet}
        sizes={srcSet === undefined ? undefined : sizesOf(style, sizes)}
        alt=""
        decoding="async"
        fetchPriority={priority}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{ ...FILL, objectFit: fit }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
