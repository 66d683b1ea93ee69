import { Image } from 'expo-image';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Tools } from '@/core/network/picture_headers';

export interface PictureProps {
  /** A web address, or a packaged picture (the value of its `require`). */
  readonly source: string | number;
  readonly style?: StyleProp<ViewStyle & ImageStyle>;
  readonly testID?: string;
  /** What the picture shows; without it the picture is decoration. */
  readonly accessibilityLabel?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

/** A picture scaled to cover its area; a web address is requested with the app's headers. */
export function Picture({
  source,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={typeof source === 'string' ? { uri: source, headers: Tools.headers } : source}
      contentFit="cover"
      style={style}
      onLoad={onLoad}
      onError={onError}
      {...(accessibilityLabel === undefined ? {} : { accessible: true, accessibilityLabel })}
    />
  );
}
