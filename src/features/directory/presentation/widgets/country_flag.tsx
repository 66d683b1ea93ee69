import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { radius } from '@/core/theme/tokens';
import MaterialIcons from '@/core/ui/material_icons';
import { Picture } from '@/core/ui/picture';

export function isVectorPicture(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}

/**
 * The flag in a group header: a vector flag shows the globe until it has loaded, a raster flag
 * shows the globe if it fails; no flag at all gets a larger globe.
 */
export function CountryFlag({ flag }: { flag: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (flag === '') {
    return (
      <View testID="flag-none">
        <MaterialIcons name="public" size={26} color={AppColors.brandBlue} />
      </View>
    );
  }
  const vector = isVectorPicture(flag);
  const showGlobe = vector ? state !== 'loaded' : state === 'failed';
  return (
    <View style={styles.box}>
      {state !== 'failed' && (
        <Picture
          testID={vector ? 'flag-vector' : 'flag-raster'}
          source={flag}
          style={StyleSheet.absoluteFill}
          // A flag's arrival is not urgent: it never joins the render of a keystroke.
          onLoad={() => startTransition(() => setState('loaded'))}
          onError={() => setState('failed')}
        />
      )}
      {showGlobe && (
        <MaterialIcons testID="flag-globe" name="public" size={14} color={AppColors.brandBlue} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 18,
    borderRadius: radius.xs,
    overflow: 'hidden',
    backgroundColor: AppColors.flagBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
