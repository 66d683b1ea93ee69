import { Pressable, StyleSheet } from 'react-native';
import { Tooltip } from 'react-native-paper';

import type { IconName } from '@/core/messages/messages_controller';
import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/ui/material_icons';

/** A round social network button; holding it shows its tooltip. */
export function SocialButton({
  color,
  icon,
  tooltip,
  onPress,
}: {
  color: string;
  icon: IconName;
  tooltip: string;
  onPress: () => void;
}) {
  return (
    <Tooltip title={tooltip} enterTouchDelay={400}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tooltip}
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
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
