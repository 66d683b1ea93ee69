import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import type { IconName } from '@/core/messages/messages_controller';
import { AppColors } from '@/core/theme/app_colors';
import { Elevation, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { outsideLinkPress } from '@/core/ui/outside_link';

// How long a finger rests on the button before its tooltip shows.
const HOLD_MS = 400;

interface SocialButtonProps {
  color: string;
  icon: IconName;
  tooltip: string;
  /** The spoken name: the network and whose page it is. */
  label: string;
  /** The page it opens, which a browser's link keys and menu act on. */
  address: string;
  onPress: () => void;
}

/** A round social network button; holding it shows its tooltip. */
export function SocialButton({ tooltip, ...button }: SocialButtonProps) {
  // In a browser the library's tooltip wraps the button in a focusable box of its own, an
  // unnamed stop of the Tab order: the button shows its tooltip itself there.
  if (Platform.OS === 'web') return <WebSocialButton tooltip={tooltip} {...button} />;
  return (
    <Tooltip title={tooltip} enterTouchDelay={HOLD_MS}>
      <SocialCircle {...button} />
    </Tooltip>
  );
}

/**
 * What the tooltip hands its button on phones: the press callbacks that show it on a long press.
 */
interface TooltipHandlers {
  onLongPress?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
}

function SocialCircle({
  color,
  icon,
  label,
  address,
  onPress,
  ...tooltip
}: TooltipHandlers & Omit<SocialButtonProps, 'tooltip'>) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      // The tooltip's own: it runs the given one unless the press showed the tooltip.
      {...outsideLinkPress(address, onPress)}
      onLongPress={tooltip.onLongPress}
      onPressOut={tooltip.onPressOut}
      delayLongPress={tooltip.delayLongPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The browser's button: the tooltip shows while the pointer rests on it and while a finger is
 * held on it (a press held that long is no tap, so it opens nothing).
 */
function WebSocialButton({ color, icon, tooltip, label, address, onPress }: SocialButtonProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), HOLD_MS);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setShown(false);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        {...outsideLinkPress(address, onPress)}
        onPressIn={showSoon}
        onPressOut={hide}
        onLongPress={() => undefined}
        delayLongPress={HOLD_MS}
        onHoverIn={showSoon}
        onHoverOut={hide}
        style={[styles.button, { backgroundColor: color }]}
      >
        <MaterialIcons name={icon} size={24} color={AppColors.white} />
      </Pressable>
      {shown && (
        // The button's name already says it: the bubble is for the eyes only.
        <View style={styles.tip} aria-hidden pointerEvents="none">
          <AppText size="md" color={AppColors.white} numberOfLines={1}>
            {tooltip}
          </AppText>
        </View>
      )}
    </View>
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
  tip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    marginBottom: space.md,
    backgroundColor: AppColors.darkSlate,
    borderRadius: radius.sm,
    paddingHorizontal: space._2xl,
    paddingVertical: space.sm,
  },
});
