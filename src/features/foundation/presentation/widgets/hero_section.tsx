/*
 * Draws the hero band as a centred column over a vertical gradient, with its name, motto and
 * button text read from heroContent. The emblem sits in two nested circles, and LOGO_SIZE derives
 * its drawn width from the inner circle's measures. That ties the constant at the top to the disc
 * style at the bottom: change the disc's width, border or padding and both must agree. The section
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText, headingProps } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';
import { Picture } from '@/core/ui/picture';
import { heroContent } from '@/features/foundation/presentation/content/home_content';
import { EMBLEM } from '@/shared/presentation/packaged_pictures';

import { linearGradientStyle } from './gradient_style';

// The disc's inside, where the emblem is drawn.
const LOGO_SIZE = 180 - 2 * (borderWidth.xsPlus + space._3xl);

/**
 * White opacities, one for each dot from left to right, so the first stands out at 0.9 and the
 * other two recede at 0.3. The row is mapped from this list: a fourth entry would draw a fourth
 * dot.
 */
const DOT_SHADES = [0.9, 0.3, 0.3];

/** The opening band of the home page: emblem, name, motto and the mission button. */
export function HeroSection() {
  // At 180 degrees the gradient runs downwards, deep blue at the top to brand blue at the bottom.
  // The two halves of the name are separate texts because their colours differ; the accessible
  // wrapper joins them under one label and one level 2 heading, so a screen reader meets a single
  // name.
  return (
    <View
      testID="hero-section"
      style={[styles.band, linearGradientStyle(180, AppColors.deepBlue, AppColors.brandBlue)]}
    >
      <View style={styles.ring}>
        <View style={styles.disc}>
          <Picture
            source={EMBLEM}
            style={styles.logo}
            sizes={`${LOGO_SIZE}px`}
            accessibilityLabel="Logo QRV"
          />
        </View>
      </View>
      <View
        accessible
        {...headingProps(2)}
        accessibilityLabel={`${heroContent.first} ${heroContent.second}`}
        style={styles.names}
      >
        <AppText
          font="heading"
          weight="700"
          size="_7xl"
          leading="_5xl"
          color={AppColors.white}
          style={styles.centred}
        >
          {heroContent.first}
        </AppText>
        <AppText
          font="heading"
          weight="700"
          size="_7xl"
          leading="_5xl"
          color={AppColors.gold}
          style={styles.centred}
        >
          {heroContent.second}
        </AppText>
      </View>
      <AppText
        size="lg"
        leading="lg"
        color={withOpacity(AppColors.white, 0.85)}
        style={styles.motto}
      >
        {heroContent.motto}
      </AppText>
      <Button
        label={heroContent.button}
        // The mission page is not part of the app yet: the button answers and goes nowhere.
        onPress={() => undefined}
        color="gold"
        size="lg"
        radius="_2xs"
        pressedColor={withOpacity(AppColors.gold, 0.9)}
        style={styles.button}
      >
        {/* Deep blue on the gold (5.8:1), which a filled button does not draw by itself. */}
        <AppText
          weight="700"
          size="md"
          tracking="md"
          color={AppColors.deepBlue}
          style={styles.buttonText}
        >
          {heroContent.button}
        </AppText>
        <MaterialIcons name="arrow-forward" size={16} color={AppColors.deepBlue} />
      </Button>
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {DOT_SHADES.map((shade, index) => (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: withOpacity(AppColors.white, shade) }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Widths here include border and padding, so the 180 disc centred in the 200 ring leaves 10 on
 * each side, the ring's own border included. The logo's 100% is measured inside the disc's border
 * and padding: if those added up to 20 a side, it would be 140 wide, which is what LOGO_SIZE works
 * out. The brand blue background stays under the gradient as a flat colour. The button stretches
 * by itself because the band centres its children at their own width.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    paddingHorizontal: space._4xl,
    paddingTop: space._7xl,
    paddingBottom: space._6xl,
  },
  ring: {
    width: 200,
    height: 200,
    borderRadius: radius.full,
    borderWidth: borderWidth.md,
    borderColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 180,
    height: 180,
    borderRadius: radius.full,
    backgroundColor: AppColors.white,
    borderWidth: borderWidth.xsPlus,
    borderColor: AppColors.brandBlue,
    padding: space._3xl,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  names: { marginTop: space._5xl, alignItems: 'center' },
  // A word wider than a narrow window (large text) breaks rather than running out of it.
  centred: { textAlign: 'center', maxWidth: '100%', overflowWrap: 'anywhere' } as object,
  buttonText: { flexShrink: 1, textAlign: 'center' },
  motto: { fontStyle: 'italic', textAlign: 'center', marginTop: space._2xl },
  button: { alignSelf: 'stretch', marginTop: space._5xl, paddingHorizontal: space._2xl },
  dots: { flexDirection: 'row', gap: space.md, marginTop: space._4xlPlus },
  dot: { width: 8, height: 8, borderRadius: radius.full },
});
