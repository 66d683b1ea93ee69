import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import {
  nearestAskingProvider,
  nearestShownProvider,
  toggleNearestProvider,
} from '@/features/directory/data/near_me_providers';

export const NEAR_ME_LABEL = 'Près de moi';
export const HIDE_NEAREST_LABEL = 'Masquer';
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
    <Pressable
      accessibilityRole="button"
      // The spoken name starts with the visible text, so voice control finds it by what it shows.
      accessibilityLabel={shown ? HIDE_NEAREST_A11Y_LABEL : NEAR_ME_LABEL}
      accessibilityHint={shown ? undefined : 'Affiche les sièges les plus proches de vous'}
      accessibilityState={{ busy: asking, expanded: shown }}
      disabled={asking}
      onPress={() => void onPress()}
      style={({ pressed }) => [
        styles.button,
        shown && styles.shown,
        pressed && (shown ? styles.shownPressed : styles.pressed),
      ]}
    >
      {asking ? (
        <ActivityIndicator size={18} color={color} />
      ) : (
        <MaterialIcons name={shown ? 'close' : 'near-me'} size={18} color={color} />
      )}
      <AppText weight="600" style={[styles.label, { color }]} numberOfLines={1}>
        {shown ? HIDE_NEAREST_LABEL : NEAR_ME_LABEL}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.brandBlue,
    backgroundColor: AppColors.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { backgroundColor: AppColors.deepBlue },
  shown: { backgroundColor: AppColors.white },
  shownPressed: { backgroundColor: withOpacity(AppColors.brandBlue, 0.08) },
  label: { fontSize: 14 },
});
