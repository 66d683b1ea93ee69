/*
 * Draws the top of a branch's page in two forms. The animated header derives its height, picture
 * opacity and title size from one scroll value passed in by its caller, so the three change in
 * step. The still form splits the same content into a pinned bar and a picture block that can
 * scroll with the page. Both forms take their picture and their actions from the same two private
 * components, which carry no size or row layout of their own and rely on the parent for it.
 */
import { type ComponentRef, useRef } from 'react';
import { Animated, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { fontSize, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { IconAction } from '@/core/ui/icon_action';
import { useHeadingFocus } from '@/core/ui/screen_title';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import { ImageNetwork } from '@/shared/presentation/image_network';

import {
  HEADER_COLLAPSED,
  HEADER_EXPANDED,
  headerBar,
  headerTravel,
} from './branch_header_metrics';
import { headerPictureLabel, ofBranch } from './branch_screen_helpers';

/**
 * The title's font size is an animated value, which a plain component cannot take as a style. The
 * wrapper is made once at module level, because making it during a render would give a new
 * component type each time and remount the title.
 */
const AnimatedAppText = Animated.createAnimatedComponent(AppText);

/**
 * Shared by the animated header, the still bar and the action row; the animated header alone adds
 * `scrollY`.
 */
interface HeaderProps {
  branch: BranchModel;
  onBack: () => void;
  onShare: () => void;
}

/**
 * The branch's picture and name, collapsing into a pinned blue bar as the page scrolls up; the
 * bar carries the back arrow and the share action.
 */
export function BranchHeader({
  branch,
  scrollY,
  onBack,
  onShare,
}: HeaderProps & { scrollY: Animated.Value }) {
  const insets = useSafeAreaInsets();
  // With a top inset of 24 the bar is 56 + 24 = 80 high, so the header starts at 220 and has 140
  // to travel.
  const { expanded, travel } = headerTravel(insets.top);
  // Clamping holds the end values outside the range: without it, pulling the page below its top
  // would stretch the header past its full height, and scrolling on would shrink it below the bar.
  const range = { inputRange: [0, travel], extrapolate: 'clamp' as const };
  // Ends at the bar's height plus the inset. With an inset of 24, a scroll of 70 gives 150, and
  // 140 or more gives 80. Height and font size are layout properties that the native driver does
  // not animate, so `scrollY` has to be driven from JavaScript.
  const height = scrollY.interpolate({ ...range, outputRange: [expanded, expanded - travel] });
  // Once the picture has faded out, the header's own blue background is what remains as the bar.
  const pictureOpacity = scrollY.interpolate({ ...range, outputRange: [1, 0] });
  const titleSize = scrollY.interpolate({ ...range, outputRange: [fontSize._4xl, fontSize.xl] });
  // Keyboard and screen readers start on the branch's name.
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useHeadingFocus(heading);

  // The title sits at the bottom edge of the box and rides up as the height shrinks, while the
  // action row stays fixed below the inset. At full collapse the row fills exactly the height left
  // under the inset.
  return (
    <Animated.View role="banner" style={[styles.header, { height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
        <HeaderPicture branch={branch} />
      </Animated.View>
      {/* The name first, where the focus starts: Tab goes on to "Retour" and the share. */}
      <AnimatedAppText
        ref={heading}
        headingLevel={1}
        weight="700"
        numberOfLines={2}
        color={AppColors.white}
        style={[styles.title, { fontSize: titleSize }]}
      >
        {branch.name}
      </AnimatedAppText>
      <View style={[headerBar.bar, { top: insets.top }]}>
        <HeaderActions branch={branch} onBack={onBack} onShare={onShare} />
      </View>
    </Animated.View>
  );
}

/**
 * Under reduced motion nothing changes size or fades: the blue bar stays pinned and the picture
 * with the name scrolls away with the page, at the top of its content.
 */
export function StillBranchHeaderBar({ branch, onBack, onShare }: HeaderProps) {
  const insets = useSafeAreaInsets();
  // The inset is added to the height and taken back as padding, so the actions stay centred in the
  // 56 below it.
  return (
    <View
      role="banner"
      style={[styles.stillBar, { height: HEADER_COLLAPSED + insets.top, paddingTop: insets.top }]}
    >
      <HeaderActions branch={branch} onBack={onBack} onShare={onShare} />
    </View>
  );
}

/**
 * Stands 220 - 56 = 164 high. The name lives here and not in the pinned bar, so the heading that
 * receives the focus belongs to this component.
 */
export function StillBranchHeaderPicture({ branch }: { branch: BranchModel }) {
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useHeadingFocus(heading);
  return (
    <View style={styles.stillPicture} testID="branch-still-header">
      <HeaderPicture branch={branch} />
      <AppText
        ref={heading}
        headingLevel={1}
        weight="700"
        size="_4xl"
        color={AppColors.white}
        style={styles.title}
      >
        {branch.name}
      </AppText>
    </View>
  );
}

/**
 * Fills whichever parent holds it, so that parent must have a height. The shade is drawn after the
 * picture to lie over it, and lets touches through.
 */
function HeaderPicture({ branch }: { branch: BranchModel }) {
  // The shade runs from 45% black at the top to nothing at 30% of the height, about 66 down in a
  // header of 220, which sets the white action icons off from a bright picture.
  return (
    <>
      <ImageNetwork
        url={branch.thumbnail}
        testID="branch-header-picture"
        onFailure="background"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={(isPicture) => headerPictureLabel(branch, isPicture)}
      />
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.black} stopOpacity={0.45} />
            <Stop offset="0.3" stopColor={AppColors.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
    </>
  );
}

/**
 * Returns two siblings without a row: the parent's `space-between` puts the back arrow at the left
 * and the share at the right. For a branch named "Lyon" the share is spoken as "Partager le siège
 * de Lyon".
 */
function HeaderActions({ branch, onBack, onShare }: HeaderProps) {
  return (
    <>
      <IconAction icon="arrow-back" label="Retour" onPress={onBack} color={AppColors.white} />
      <IconAction
        icon="share"
        label={`Partager ${ofBranch('le', branch.name)}`}
        onPress={onShare}
        color={AppColors.white}
        size={22}
      />
    </>
  );
}

/**
 * Both pinned forms are positioned absolutely and take no room in the layout, so the page's
 * content has to leave space for them. The title's side margins and shadow keep it apart from the
 * icons and legible over a picture.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: AppColors.brandBlue,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  stillBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: AppColors.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stillPicture: {
    height: HEADER_EXPANDED - HEADER_COLLAPSED,
    backgroundColor: AppColors.brandBlue,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  title: {
    marginLeft: space._9xl,
    marginRight: space._9xl,
    marginBottom: space.xlPlus,
    textShadowColor: withOpacity(AppColors.black, 0.75),
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
