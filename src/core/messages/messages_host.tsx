import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { Elevation, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';

import { BottomMessageBar } from './bottom_message_bar';
import { isUrgent, MessagesController, spokenText, type TopMessage } from './messages_controller';

const onWeb = Platform.OS === 'web';

/** A "#RRGGBB" or "#RRGGBBAA" colour without its opacity. */
function opaque(color: string): string {
  return /^#[0-9a-f]{8}$/i.test(color) ? color.slice(0, 7) : color;
}

const MessagesContext = createContext<MessagesController | null>(null);

/** Gives the app its transient messages and draws them over every screen. */
export function MessagesProvider({
  children,
  controller: given,
}: {
  children: ReactNode;
  controller?: MessagesController;
}) {
  const [controller] = useState(() => given ?? new MessagesController());
  useEffect(() => () => controller.clear(), [controller]);
  return (
    <MessagesContext.Provider value={controller}>
      {children}
      <MessagesHost controller={controller} />
    </MessagesContext.Provider>
  );
}

export function useMessages(): MessagesController {
  const controller = useContext(MessagesContext);
  if (!controller) throw new Error('useMessages needs a MessagesProvider above it');
  return controller;
}

function MessagesHost({ controller }: { controller: MessagesController }) {
  const { top, bottom, bottomOffset } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    // A page rendered ahead has no message up, as the browser's first frame has none.
    controller.getSnapshot,
  );

  // The system back action closes a top message first. The listener is added while a message
  // is up, after the navigator's own, so it is asked first.
  const hasTop = top !== null;
  useEffect(() => {
    if (!hasTop) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      controller.dismissTop(),
    );
    return () => subscription.remove();
  }, [hasTop, controller]);

  // Escape is the browser's back action for a top message.
  useEffect(() => {
    if (!hasTop || !onWeb || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') controller.dismissTop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [hasTop, controller]);

  // Phones say each message as it comes; browsers read the live regions below.
  useEffect(() => {
    if (!onWeb && top) AccessibilityInfo.announceForAccessibility(spokenText(top));
  }, [top]);
  useEffect(() => {
    if (!onWeb && bottom) AccessibilityInfo.announceForAccessibility(bottom.text);
  }, [bottom]);

  const urgent = top !== null && isUrgent(top);
  const topView = top && <TopMessageView key={top.id} message={top} controller={controller} />;
  return (
    <>
      {/* The regions stay in the page, so that what enters them is read. */}
      <LiveRegion kind="status">
        {!urgent && topView}
        {bottom && <BottomMessageBar key={bottom.id} text={bottom.text} bottom={bottomOffset} />}
      </LiveRegion>
      <LiveRegion kind="alert">{urgent && topView}</LiveRegion>
    </>
  );
}

/** On the web, a live region over the whole screen that lets touches through to the page. */
function LiveRegion({ kind, children }: { kind: 'status' | 'alert'; children: ReactNode }) {
  if (!onWeb) return <>{children}</>;
  return (
    <View
      role={kind}
      aria-live={kind === 'alert' ? 'assertive' : 'polite'}
      aria-atomic
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  );
}

const SWIPE_DISTANCE = 40;

function TopMessageView({
  message,
  controller,
}: {
  message: TopMessage;
  controller: MessagesController;
}) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(-120));
  const [drag] = useState(() => new Animated.ValueXY());

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  const [pan] = useState(() =>
    PanResponder.create({
      // Asked on the way down, so a swipe that starts on the message's body is still a swipe.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
      onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > SWIPE_DISTANCE || g.dy < -SWIPE_DISTANCE) {
          controller.dismissTop(message.id);
        } else {
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        }
      },
    }),
  );

  return (
    <Animated.View
      {...pan.panHandlers}
      testID="top-message"
      style={[
        styles.top,
        Elevation.topMessage,
        // Drawn opaque whatever colour it is given: what lies under it must not show through.
        { top: insets.top + space.md, backgroundColor: opaque(message.backgroundColor) },
        { transform: [{ translateY: slide }, ...drag.getTranslateTransform()] },
      ]}
    >
      {/* The message lies over the top of the screen and its controls (a close button, a back
          arrow): a tap on it closes it, so that tap is not lost, and the next one reaches the
          control. Being the tap's own target, the message also takes the browser's click that
          follows a touch, which would otherwise land on the control under it. Escape and the
          back rule close it from the keyboard. */}
      <Pressable
        testID="top-message-body"
        accessible={false}
        focusable={false}
        onPress={() => controller.dismissTop(message.id)}
        style={styles.body}
      >
        {message.icon && (
          <MaterialIcons
            name={message.icon}
            size={28}
            color={AppColors.white}
            style={styles.icon}
          />
        )}
        <View style={styles.texts}>
          {message.title !== undefined && (
            <AppText weight="700" size="lg" color={AppColors.white} style={styles.title}>
              {message.title}
            </AppText>
          )}
          <AppText size="md" color={AppColors.white}>
            {message.message}
          </AppText>
        </View>
        {message.action && (
          <Button
            variant="text"
            color="white"
            label={message.action.label}
            onPress={message.action.onPress}
            style={styles.action}
            hitSlop={space.md}
          />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    left: space.xl,
    right: space.xl,
    zIndex: 1000,
    borderRadius: radius.lg,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xlPlus,
    paddingHorizontal: space._2xl,
  },
  icon: { marginRight: space.xl },
  texts: { flex: 1 },
  title: { marginBottom: space._2xs },
  // The label sits flush at the right edge: the hit area reaches past it instead.
  action: { marginLeft: space.xl, paddingHorizontal: 0 },
});
