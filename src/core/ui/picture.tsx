import { Image } from 'expo-image';
import { Image as NativeImage } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Tools } from '@/core/network/picture_headers';

import { isPictureSet, type PictureSet } from './picture_set';

export type { PictureSet } from './picture_set';

export interface PictureProps {
  /** A web address, a packaged picture (the value of its `require`) or a set of widths of one. */
  readonly source: string | number | PictureSet;
  readonly style?: StyleProp<ViewStyle & ImageStyle>;
  readonly testID?: string;
  /** What the picture shows; without it the picture is decoration. */
  readonly accessibilityLabel?: string;
  /** Fills its area, cropped (the default), or shows whole inside it. */
  readonly fit?: 'cover' | 'contain';
  /**
   * The width the picture takes in a browser window, as CSS (`sizes`), when its style's width is
   * not a number of points: the browser picks the file of a set from it.
   */
  readonly sizes?: string;
  /** The first screen's largest picture: asked for first, before the page's script. */
  readonly priority?: 'high';
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

function nativeSource(source: PictureProps['source']) {
  if (typeof source === 'string') return { uri: source, headers: Tools.headers };
  // The image component takes the file whose size best fits the picture's area.
  if (isPictureSet(source)) {
    return source.flatMap((file) => {
      const resolved = NativeImage.resolveAssetSource(file);
      return resolved === undefined
        ? []
        : [{ uri: resolved.uri, width: resolved.width, height: resolved.height }];
    });
  }
  return source;
}

/** A picture scaled to its area; a web address is requested with the app's headers. */
export function Picture({
  source,
  style,
  testID,
  accessibilityLabel,
  fit = 'cover',
  priority,
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={nativeSource(source)}
      contentFit={fit}
      priority={priority ?? 'normal'}
      style={style}
      onLoad={onLoad}
      onError={onError}
      {...(accessibilityLabel === undefined ? {} : { accessible: true, accessibilityLabel })}
    />
  );
}
