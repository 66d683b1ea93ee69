import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/ui/material_icons';
import { Picture } from '@/core/ui/picture';

export const BACKGROUND_PICTURE = require('../../../assets/images/bg_desktop.1a46856a.svg');

/** Whether a picture address is fetched from the network: a plain prefix test. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && url !== '' && url.startsWith('http');
}

export interface ImageNetworkProps {
  readonly url: string | undefined;
  /** The picture's test id; the background and the failed box add "-background", "-failed". */
  readonly testID?: string;
  /** What a failed download leaves: a box with a broken picture, or the packaged background. */
  readonly onFailure?: 'broken' | 'background';
  /** The failed box's colour. */
  readonly failedColor?: string;
  readonly style?: StyleProp<ViewStyle & ImageStyle>;
  /** Says what is shown, the picture itself (true) or the background in its place (false). */
  readonly accessibilityLabel?: (isPicture: boolean) => string;
}

/**
 * A picture from the network with the app's request headers, or the packaged background when
 * the address is not a web address.
 */
export function ImageNetwork({
  url,
  testID = 'image-network',
  onFailure = 'broken',
  failedColor = AppColors.fieldOutline,
  style = styles.fill,
  accessibilityLabel,
}: ImageNetworkProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  if (!isWebAddress(url) || (failed && onFailure === 'background')) {
    return (
      <Picture
        testID={`${testID}-background`}
        source={BACKGROUND_PICTURE}
        style={style}
        accessibilityLabel={accessibilityLabel?.(false)}
      />
    );
  }
  if (failed) {
    return (
      <View
        testID={`${testID}-failed`}
        style={[style, styles.failed, { backgroundColor: failedColor }]}
      >
        <MaterialIcons name="broken-image" size={40} color={AppColors.grey} />
      </View>
    );
  }
  return (
    <Picture
      testID={testID}
      source={url}
      style={style}
      onError={() => setFailedUrl(url)}
      accessibilityLabel={accessibilityLabel?.(true)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center' },
});
