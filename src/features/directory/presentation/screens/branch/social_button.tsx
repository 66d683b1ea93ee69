/*
 * Draws a coloured circle with a white icon that acts as a link. It knows nothing of the networks:
 * its look and its spoken name come in as props.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Tooltip } from 'react-native-paper';

import type { IconName } from '@/core/messages/messages_controller';
import { AppColors } from '@/core/theme/app_colors';
import { Elevation, radius } from '@/core/theme/tokens';
import MaterialIcons from '@/core/ui/material_icons';

/** A round social network button; holding it shows its tooltip. */
export function SocialButton({
  color,
  icon,
  tooltip,
  label,
  onPress,
}: {
  color: string;
  icon: IconName;
  /**
   * The network's name alone, such as "Facebook"; the label adds the branch, because the icon has
   * no text for a screen reader to read.
   */
  tooltip: string;
  /** The spoken name: the network and whose page it is. */
  label: string;
  onPress: () => void;
}) {
  // The tooltip waits for a hold of 400 milliseconds, so a quick tap just follows the link.
  return (
    <Tooltip title={tooltip} enterTouchDelay={400}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
      >
        <MaterialIcons name={icon} size={24} color={AppColors.white} />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    ...Elevation.socialButton,
  },
});
