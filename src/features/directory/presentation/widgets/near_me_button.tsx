import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import {
  nearestAskingProvider,
  nearestShownProvider,
  toggleNearestProvider,
} from '@/features/directory/data/near_me_providers';

export const NEAR_ME_LABEL = 'Près de moi';
const HIDE_NEAREST_LABEL = 'Masquer';
export const HIDE_NEAREST_A11Y_LABEL = 'Masquer les sièges les plus proches';
export const POSITION_REFUSED_TEXT =
  'Position refusée : autorisez la localisation pour trouver les sièges proches.';
export const POSITION_UNAVAILABLE_TEXT =
  'Position indisponible : activez la localisation ou réessayez pour trouver les sièges proches.';

/**
 * Beside the search field: shows the branches nearest to the device, asking for its position the
 * first time, and hides them again.
 */
export function NearMeButton() {
  const shown = useAtomValue(nearestShownProvider);
  const asking = useAtomValue(nearestAskingProvider);
  const toggle = useSetAtom(toggleNearestProvider);
  const messages = useMessages();

  const onPress = useCallback(async () => {
    const outcome = await toggle();
    if (outcome === 'refused') messages.showBottom(POSITION_REFUSED_TEXT);
    else if (outcome === 'unavailable') messages.showBottom(POSITION_UNAVAILABLE_TEXT);
  }, [toggle, messages]);

  const color = shown ? AppColors.brandBlue : AppColors.white;
  return (
    <Button
      // The spoken name starts with the visible text, so voice control finds it by what it shows.
      label={shown ? HIDE_NEAREST_A11Y_LABEL : NEAR_ME_LABEL}
      accessibilityHint={shown ? undefined : 'Affiche les sièges les plus proches de vous'}
      accessibilityState={{ expanded: shown }}
      busy={asking}
      onPress={() => void onPress()}
      color={shown ? 'white' : 'brandBlue'}
      pressedColor={shown ? withOpacity(AppColors.brandBlue, 0.08) : AppColors.deepBlue}
      radius="xl"
      icon={shown ? 'close' : 'near-me'}
      iconSize={18}
      style={styles.button}
    >
      <AppText weight="600" size="md" color={color} numberOfLines={1}>
        {shown ? HIDE_NEAREST_LABEL : NEAR_ME_LABEL}
      </AppText>
    </Button>
  );
}

const styles = StyleSheet.create({
  // Outlined in the brand blue in both states, so it keeps its size when it toggles.
  button: {
    minHeight: space._8xl,
    paddingHorizontal: space.xl,
    gap: space.sm,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.brandBlue,
  },
});
