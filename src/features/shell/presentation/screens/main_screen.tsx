import { useFocusEffect } from 'expo-router';
import { atom, useAtom, useAtomValue, useStore, type Atom } from 'jotai';
import { memo, startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listenWithPrevious } from '@/core/container_handle';
import type { IconName, MessagesController } from '@/core/messages/messages_controller';
import { useMessages } from '@/core/messages/messages_host';
import { useTheme } from '@/core/paper_parts';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { ShownContext } from '@/core/ui/shown';
import { navigationIndexProvider } from '@/features/shell/data/navigation_provider';
import { lazyScreen, type LazyScreen } from '@/routes/lazy_screen';
import { useAppNavigation, type AppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';
import { AuthState } from '@/shared/domain/auth_state';

const LOGO = require('../../../../../assets/images/logos/qrv.png');

export interface TabEntry {
  readonly title: string;
  /** Fetches the tab's screen, just after the shell's first drawing or when it is chosen. */
  readonly load: () => Promise<ComponentType>;
  readonly icon: IconName;
}

export const TABS: readonly TabEntry[] = [
  {
    title: 'Home',
    load: () =>
      import('@/features/foundation/presentation/screens/home_page').then((m) => m.HomePage),
    icon: 'home',
  },
  {
    title: 'Canal NLX',
    load: () => import('@/routes/later_screens').then((m) => m.MediasScreen),
    icon: 'tv',
  },
  {
    title: 'Actualités',
    load: () => import('@/routes/later_screens').then((m) => m.NewsScreen),
    icon: 'now-widgets',
  },
  {
    title: 'Sièges',
    load: () => import('@/routes/later_screens').then((m) => m.BranchesScreen),
    icon: 'church',
  },
  {
    title: 'À Propos',
    load: () => import('@/routes/later_screens').then((m) => m.AboutsScreen),
    icon: 'info',
  },
];

const TAB_SCREENS: readonly LazyScreen<object>[] = TABS.map((tab) => lazyScreen(tab.load));

// The authentication state comes with the account code, which the first drawing does not need:
// every run starts signed out, and nothing can sign in before that code is here.
type AuthModule = typeof import('@/routes/later_screens');
let authModule: AuthModule | undefined;
let authLoading: Promise<AuthModule> | undefined;
function loadAuth(): Promise<AuthModule> {
  authLoading ??= import('@/routes/later_screens').then(
    (m) => (authModule = m),
    (error: unknown) => {
      authLoading = undefined;
      throw error;
    },
  );
  return authLoading;
}
const signedOutProvider = atom(new AuthState());

/**
 * Fetches what the shell shows after its first drawing: every tab's screen and the account
 * code. Settles once all of it is here (a failed tab shows its own retry view).
 */
export function preloadMainScreen(): Promise<void> {
  return Promise.allSettled([loadAuth(), ...TAB_SCREENS.map((screen) => screen.preload())]).then(
    () => undefined,
  );
}

/** Runs once the first frame is drawn and the main thread is free. */
function afterFirstDraw(run: () => void): () => void {
  let idle: ReturnType<typeof setTimeout> | number | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 1500 })
        : setTimeout(run, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle as number);
    else clearTimeout(idle as ReturnType<typeof setTimeout>);
  };
}

const BOTTOM_BAR_HEIGHT = 56;
const SIGNED_OUT_BELL = 'Veuillez vous connecter pour voir vos notifications.';
const SIGNED_IN_BELL = 'Ouverture des notifications...';

function isUnverifiedSignIn(state: AuthState): boolean {
  return state.isAuthenticated && state.profile !== undefined && state.profile.isVerified !== true;
}

/** Reminds a member once per sign-in whose profile is not verified yet. */
export function verificationReminderDue(previous: AuthState, next: AuthState): boolean {
  return isUnverifiedSignIn(next) && !isUnverifiedSignIn(previous);
}

function showVerificationReminder(messages: MessagesController, navigation: AppNavigation) {
  const id = messages.showTop({
    title: 'Compte non validé',
    message: 'Veuillez valider votre compte pour accéder à toutes les fonctionnalités.',
    icon: 'warning',
    backgroundColor: withOpacity(AppColors.orange, 0.9),
    duration: 6000,
    action: {
      label: 'VALIDER',
      onPress: () => {
        messages.dismissTop(id);
        navigation.pushNamed(RouteNames.verifyAccount);
      },
    },
  });
}

/**
 * The authentication state once the account code is here; signed out until then. The code is
 * fetched once every tab is built, after the shown tab's first drawing.
 */
function useShellAuth(wanted: boolean): { auth: AuthState; source: Atom<AuthState> | undefined } {
  const [source, setSource] = useState(() => authModule?.authProvider);
  useEffect(() => {
    if (source || !wanted) return;
    let live = true;
    loadAuth().then(
      (m) => live && setSource(() => m.authProvider),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source, wanted]);
  return { auth: useAtomValue(source ?? signedOutProvider), source };
}

/**
 * Which tabs are built: those whose code is here at once, every other one (the shown one too)
 * just after the shell's first drawing, so the bars never wait for a tab's code. The shown
 * tab's page keeps the shell's background meanwhile.
 */
function useBuiltTabs(index: number): readonly boolean[] {
  const [built, setBuilt] = useState(() => TAB_SCREENS.map((screen) => screen.isLoaded));
  const [firstIndex] = useState(index);
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    // The shown tab first, then every other one once the shown one is here and drawn.
    let live = true;
    // Building a tab is a long render: as a transition it yields to a tap or a keystroke.
    let cancel = afterFirstDraw(() => {
      startTransition(() => setBuilt((now) => now.map((b, i) => b || i === firstIndex)));
      const rest = () => {
        if (live) {
          cancel = afterFirstDraw(() => startTransition(() => setBuilt(TABS.map(() => true))));
        }
      };
      TAB_SCREENS[firstIndex].preload().then(rest, rest);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [firstIndex]);
  // A tab chosen before its turn (by the person, not the opening one) is built at once.
  const chosen = moved || index !== firstIndex;
  if (chosen && !moved) setMoved(true);
  if (chosen && !built[index]) setBuilt(built.map((b, i) => b || i === index));
  return built;
}

/** The tab shell: app bar, the five tabs kept alive, and the bottom navigation bar. */
export function MainScreen() {
  const [index, setIndex] = useAtom(navigationIndexProvider);
  const built = useBuiltTabs(index);
  const { auth, source } = useShellAuth(built.every(Boolean));
  const store = useStore();
  const messages = useMessages();
  const navigation = useAppNavigation();

  // Changes only, with the state before each one; the first build shows nothing.
  useEffect(() => {
    if (!source) return;
    return listenWithPrevious(store, source, (previous, next) => {
      if (verificationReminderDue(previous, next)) showVerificationReminder(messages, navigation);
    });
  }, [store, source, messages, navigation]);

  // The bottom message bar shows above the navigation bar while the shell is on screen.
  const insets = useSafeAreaInsets();
  const bottomBarHeight = BOTTOM_BAR_HEIGHT + insets.bottom;
  useFocusEffect(
    useCallback(() => {
      messages.setBottomOffset(bottomBarHeight);
      return () => messages.setBottomOffset(0);
    }, [messages, bottomBarHeight]),
  );

  const _onLogoTap = () => {
    if (auth.isAuthenticated) navigation.pushNamed(RouteNames.profile);
    else navigation.openLogin();
  };
  const _onBellTap = () => {
    messages.showBottom(auth.isAuthenticated ? SIGNED_IN_BELL : SIGNED_OUT_BELL, 4000);
  };

  return (
    <View style={styles.shell}>
      <AppBar
        title={TABS[index].title}
        signedIn={auth.isAuthenticated}
        onLogoTap={_onLogoTap}
        onBellTap={_onBellTap}
      />
      <View style={styles.body}>
        {TAB_SCREENS.map((screen, i) => (
          <TabPage key={TABS[i].title} visible={i === index} built={built[i]} screen={screen} />
        ))}
      </View>
      <BottomBar index={index} onSelect={setIndex} />
    </View>
  );
}

// Every tab stays mounted once built, so each keeps its scroll position and state; only one
// shows. Hidden tabs do not re-render when the shell does.
const TabPage = memo(function TabPage({
  visible,
  built,
  screen: Screen,
}: {
  visible: boolean;
  built: boolean;
  screen: ComponentType;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hiddenTab]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <ShownContext.Provider value={visible}>{built && <Screen />}</ShownContext.Provider>
    </View>
  );
});

// Drawn by hand rather than with the material app bar: the logo with its presence dot and the
// bell with its badge would be drawn by hand inside it anyway, and the material bar adds about
// 2.4 KB of gzipped code to the first screen, which is over its budget already.
function AppBar({
  title,
  signedIn,
  onLogoTap,
  onBellTap,
}: {
  title: string;
  signedIn: boolean;
  onLogoTap: () => void;
  onBellTap: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signedIn ? 'Mon profil' : 'Se connecter'}
          onPress={onLogoTap}
          style={styles.logoButton}
        >
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          {signedIn && <View testID="presence-dot" style={styles.presenceDot} />}
        </Pressable>
        <AppText weight="700" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onBellTap}
          style={styles.bell}
        >
          <MaterialIcons
            name={signedIn ? 'notifications' : 'notifications-none'}
            size={26}
            color={signedIn ? AppColors.white : withOpacity(AppColors.white, 0.5)}
          />
          {signedIn && (
            <View testID="notification-badge" style={styles.badge}>
              <AppText weight="700" style={styles.badgeText}>
                3
              </AppText>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

// Drawn by hand as well: the material bottom navigation bar would add about 4.3 KB of gzipped
// code (its animated bar, ripple and badge) to the first screen for the same five labelled icons.
function BottomBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]} role="tablist">
      {TABS.map((tab, i) => {
        const selected = i === index;
        const color = selected ? colors.primary : AppColors.inactiveTab;
        return (
          <Pressable
            key={tab.title}
            role="tab"
            aria-label={tab.title}
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={styles.tabItem}
          >
            <MaterialIcons name={tab.icon} size={24} color={color} />
            <AppText weight="500" numberOfLines={1} style={[styles.tabLabel, { color }]}>
              {tab.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: { backgroundColor: AppColors.brandBlue },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  logoButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40 },
  presenceDot: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.success,
    borderWidth: 2,
    borderColor: AppColors.brandBlue,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: 20,
    letterSpacing: 0.8,
  },
  bell: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.redAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 10 },
  body: { flex: 1 },
  hiddenTab: Platform.select({
    web: { visibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fieldOutline,
    elevation: 8,
  },
  tabItem: {
    flex: 1,
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  tabLabel: { fontSize: 12 },
});
