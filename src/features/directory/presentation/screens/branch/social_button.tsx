import { Platform, Pressable, StyleSheet } from 'react-native';
import { Tooltip } from 'react-native-paper';

import type { IconName } from '@/core/messages/messages_controller';
import { AppColors } from '@/core/theme/app_colors';
import { Elevation, radius } from '@/core/theme/tokens';
import MaterialIcons from '@/core/ui/material_icons';

// How long a finger rests on the button before its tooltip shows.
const HOLD_MS = 400;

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
  tooltip: string;
  /** The spoken name: the network and whose page it is. */
  label: string;
  onPress: () => void;
}) {
  return (
    <Tooltip title={tooltip} enterTouchDelay={HOLD_MS}>
      <SocialCircle color={color} icon={icon} label={label} onPress={onPress} />
    </Tooltip>
  );
}

/**
 * What the tooltip hands its button: on phones the press callbacks that show it on a long
 * press; in browsers only the hover ones, so a finger would never show it.
 */
interface TooltipHandlers {
  onLongPress?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
}

function SocialCircle({
  color,
  icon,
  label,
  onPress,
  ...tooltip
}: TooltipHandlers & { color: string; icon: IconName; label: string; onPress: () => void }) {
  const web = Platform.OS === 'web';
  // In a browser, a finger resting on the button shows the tooltip as the pointer does, and
  // lifting it lets the tooltip go; a press held that long is no tap, so it opens nothing.
  const pressProps = web
    ? {
        onPress,
        onPressIn: tooltip.onHoverIn,
        onPressOut: tooltip.onHoverOut,
        onLongPress: () => undefined,
        delayLongPress: HOLD_MS,
        onHoverIn: tooltip.onHoverIn,
        onHoverOut: tooltip.onHoverOut,
      }
    : {
        // The tooltip's own: it runs the given one unless the press showed the tooltip.
        onPress,
        onLongPress: tooltip.onLongPress,
        onPressOut: tooltip.onPressOut,
        delayLongPress: tooltip.delayLongPress,
      };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...pressProps}
      style={[styles.button, { backgroundColor: color }]}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.white} />
    </Pressable>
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
