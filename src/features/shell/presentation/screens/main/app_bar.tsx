import { router } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, contentColumn, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { Picture } from '@/core/ui/picture';
import { useScreenTitle } from '@/core/ui/screen_title';
import { RouteNames } from '@/routes/route_names';
import { useSession } from '@/shared/data/session';
import { EMBLEM } from '@/shared/presentation/packaged_pictures';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const linkPress: (href: string, act: () => void) => object =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/core/ui/link_press').linkPress
    : (_href: string, act: () => void) => ({ onPress: act });
const RenderedTitle: ((props: { title: string }) => ReactNode) | undefined =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/core/ui/rendered_title').RenderedTitle
    : undefined;

const BAR_HEIGHT = 56;
const SIGNED_OUT_BELL = 'Veuillez vous connecter pour voir vos notifications.';
const SIGNED_IN_BELL = 'Ouverture des notifications...';

// Drawn by hand rather than with the material app bar: the logo with its presence dot and the
// bell with its badge would be drawn by hand inside it anyway, and the material bar adds about
// 2.4 KB of gzipped code to the first screen, which is over its budget already.
/** The shell's app bar: the logo (profile or login), the shown tab's title and the bell. */
export function AppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const signedIn = useSession().isAuthenticated;
  const heading = useRef(null);
  useScreenTitle(title, heading);
  // A narrow window (200 % zoom): the title a few steps smaller, so a tab's name stays a word.
  const narrow = useWindowDimensions().width <= NARROW_WINDOW;
  return (
    <View role="banner" style={[styles.appBar, { paddingTop: insets.top }]}>
      {RenderedTitle && <RenderedTitle title={title} />}
      <View style={styles.row}>
        <LogoButton signedIn={signedIn} />
        <AppText
          ref={heading}
          weight="700"
          size={narrow ? 'md' : '_2xl'}
          tracking={narrow ? undefined : 'xsPlus'}
          color={AppColors.white}
          headingLevel={1}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </AppText>
        <BellButton signedIn={signedIn} />
      </View>
    </View>
  );
}

const NARROW_WINDOW = 320;

function LogoButton({ signedIn }: { signedIn: boolean }) {
  const _onTap = () => router.push(signedIn ? RouteNames.profile : RouteNames.login);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={signedIn ? 'Mon profil' : 'Se connecter'}
      // Tapped before the app runs, the page of the screen it opens.
      {...linkPress(signedIn ? RouteNames.profile : RouteNames.login, _onTap)}
      style={styles.square}
    >
      <Picture source={EMBLEM} style={styles.logo} fit="contain" />
      {signedIn && <View testID="presence-dot" style={styles.presenceDot} />}
    </Pressable>
  );
}

function BellButton({ signedIn }: { signedIn: boolean }) {
  const messages = useMessages();
  const _onTap = () => messages.showBottom(signedIn ? SIGNED_IN_BELL : SIGNED_OUT_BELL, 4000);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={_onTap}
      style={styles.square}
    >
      <MaterialIcons
        name={signedIn ? 'notifications' : 'notifications-none'}
        size={26}
        color={signedIn ? AppColors.white : withOpacity(AppColors.white, 0.5)}
      />
      {signedIn && (
        <View testID="notification-badge" style={styles.badge}>
          <AppText weight="700" size="_2xs" color={AppColors.white}>
            3
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: AppColors.brandBlue },
  row: {
    ...contentColumn,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
  },
  square: {
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  presenceDot: {
    position: 'absolute',
    right: space.md,
    bottom: space.md,
    width: 12,
    height: 12,
    borderRadius: radius.full,
    backgroundColor: AppColors.success,
    borderWidth: borderWidth.sm,
    borderColor: AppColors.brandBlue,
  },
  title: { flex: 1, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: space.lg,
    right: space.lg,
    minWidth: 16,
    height: 16,
    borderRadius: radius.full,
    paddingHorizontal: space._2xsPlus,
    backgroundColor: AppColors.redFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
