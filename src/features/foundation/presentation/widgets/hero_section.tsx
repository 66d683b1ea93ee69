import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { heroContent } from '@/features/foundation/presentation/content/home_content';

import { linearGradientStyle } from './gradient_style';

const LOGO = require('../../../../../assets/images/logos/qrv.png');

/** The opening band of the home page: emblem, name, motto and the mission button. */
export function HeroSection() {
  return (
    <View
      testID="hero-section"
      style={[styles.band, linearGradientStyle(180, AppColors.deepBlue, AppColors.brandBlue)]}
    >
      <View style={styles.ring}>
        <View style={styles.disc}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="cover"
            accessibilityLabel="Logo QRV"
          />
        </View>
      </View>
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={`${heroContent.first} ${heroContent.second}`}
        style={styles.names}
      >
        <AppText font="heading" weight="700" style={styles.name}>
          {heroContent.first}
        </AppText>
        <AppText font="heading" weight="700" style={[styles.name, styles.nameGold]}>
          {heroContent.second}
        </AppText>
      </View>
      <AppText style={styles.motto}>{heroContent.motto}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heroContent.button}
        // The mission page is not part of the app yet: the button answers and goes nowhere.
        onPress={() => undefined}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText weight="700" style={styles.buttonText}>
          {heroContent.button}
        </AppText>
        <MaterialIcons name="arrow-forward" size={16} color={AppColors.brandBlue} />
      </Pressable>
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.dot, { backgroundColor: withOpacity(AppColors.white, 0.9) }]} />
        <View style={[styles.dot, { backgroundColor: withOpacity(AppColors.white, 0.3) }]} />
        <View style={[styles.dot, { backgroundColor: withOpacity(AppColors.white, 0.3) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 40,
    paddingBottom: 32,
  },
  ring: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 3,
    borderColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: AppColors.brandBlue,
    padding: 20,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  names: { marginTop: 28, alignItems: 'center' },
  name: { color: AppColors.white, fontSize: 30, lineHeight: 40, textAlign: 'center' },
  nameGold: { color: AppColors.gold },
  motto: {
    color: withOpacity(AppColors.white, 0.85),
    fontStyle: 'italic',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 16,
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    marginTop: 28,
    backgroundColor: AppColors.gold,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.9 },
  buttonText: { color: AppColors.brandBlue, fontSize: 14, letterSpacing: 1.5 },
  dots: { flexDirection: 'row', gap: 8, marginTop: 26 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
