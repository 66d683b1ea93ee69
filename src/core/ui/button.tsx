import { useEffect, type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import type { FontWeight } from '@/core/theme/app_fonts';
import {
  borderWidth,
  controlHeight,
  Elevation,
  radius as radii,
  space,
  TOUCH_TARGET,
  type FontSizeToken,
  type LetterSpacingToken,
  type RadiusToken,
} from '@/core/theme/tokens';

import { AppText } from './app_text';
import { useFocusKeptWhileBusy } from './kept_focus';
import MaterialIcons from './material_icons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The brand colours a button is drawn in. */
export const ButtonColors = {
  brandBlue: AppColors.brandBlue,
  deepBlue: AppColors.deepBlue,
  gold: AppColors.gold,
  white: AppColors.white,
  redAccent: AppColors.redAccent,
  success: AppColors.success,
  danger: AppColors.danger900,
  /** The red of failure texts, for a red label on white (5.6:1). */
  error: AppColors.errorText,
} as const;
type ButtonColor = keyof typeof ButtonColors;

type ButtonVariant = 'filled' | 'outlined' | 'text';
type ButtonSize = 'sm' | 'md' | 'lg' | 'xl';

export interface ButtonProps {
  /** The French name a screen reader says; also the text shown unless `children` are given. */
  readonly label: string;
  readonly onPress: () => void;
  readonly variant?: ButtonVariant;
  /** Fill of a filled button; border and text of the others. */
  readonly color?: ButtonColor;
  readonly size?: ButtonSize;
  readonly radius?: RadiusToken;
  /** The label's size when it is not the size's own. */
  readonly labelSize?: FontSizeToken;
  readonly weight?: FontWeight;
  readonly tracking?: LetterSpacingToken;
  readonly icon?: IconName;
  readonly trailingIcon?: IconName;
  readonly iconSize?: number;
  /** Casts the raised button's shadow while enabled. */
  readonly elevated?: boolean;
  /** The background while a finger is on it. */
  readonly pressedColor?: string;
  readonly disabled?: boolean;
  /**
   * Why the button is disabled, as the id of the text that says it: the disabled button then
   * stays in the Tab order, says it is unavailable, and reads that text as its description.
   */
  readonly disabledReasonId?: string;
  /**
   * A request runs: the button is disabled and keeps its colours, and a spinner stands in place of
   * the leading icon, or of the label when there is none.
   */
  readonly busy?: boolean;
  readonly spinnerTestID?: string;
  /** The spinner's size when it is not the icon's (with an icon) or 20 (in place of the label). */
  readonly spinnerSize?: number;
  /** Shown in place of the label text; the label stays the accessible name. */
  readonly children?: ReactNode;
  /** Layout only: margins, width, alignment. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly hitSlop?: number | Insets;
  readonly accessibilityHint?: string;
  /** "link" when pressing it opens a page or an outside address rather than acting. */
  readonly role?: 'button' | 'link';
  /** Further states (expanded, selected, checked); disabled and busy are the button's own. */
  readonly accessibilityState?: Omit<AccessibilityState, 'disabled' | 'busy'>;
}

const SIZES: Record<ButtonSize, { box: ViewStyle; label: FontSizeToken; icon: number }> = {
  sm: {
    box: { minHeight: controlHeight.sm, paddingHorizontal: space._3xl },
    label: 'md',
    icon: 20,
  },
  md: {
    box: { minHeight: controlHeight.md, paddingHorizontal: space._3xl },
    label: 'mdPlus',
    icon: 18,
  },
  lg: {
    box: {
      minHeight: controlHeight.lg,
      paddingHorizontal: space._3xl,
      paddingVertical: space._2xl,
    },
    label: 'mdPlus',
    icon: 20,
  },
  xl: {
    box: { minHeight: controlHeight.xl, paddingHorizontal: space._3xl },
    label: 'lg',
    icon: 20,
  },
};

/** What a spinner measures when it stands in for the label (the platform's small spinner). */
const LABEL_SPINNER = 20;

/**
 * The app's button: filled, outlined or bare text, in a brand colour, at least 44 points high and
 * wide, with its French name, role and states for screen readers.
 */
export function Button({
  label,
  onPress,
  variant = 'filled',
  color = 'brandBlue',
  size = 'sm',
  radius = 'none',
  labelSize,
  weight = '700',
  tracking,
  icon,
  trailingIcon,
  iconSize,
  elevated = false,
  pressedColor,
  disabled = false,
  disabledReasonId,
  busy = false,
  spinnerTestID,
  spinnerSize,
  children,
  style,
  testID,
  hitSlop,
  accessibilityHint,
  role = 'button',
  accessibilityState,
}: ButtonProps) {
  const inert = disabled || busy;
  const { ref: pressableRef, notePress } = useFocusKeptWhileBusy(busy);
  // Told why, a disabled button keeps the focus it would lose, and a press does nothing.
  const explained = disabled && !busy && disabledReasonId !== undefined;
  useEffect(() => {
    // The browser's pressable writes its own "aria-disabled" from `disabled`, which would also
    // take it out of the Tab order: an explained one is marked here instead.
    const node = pressableRef.current as unknown as {
      setAttribute?: (name: string, value: string) => void;
      removeAttribute?: (name: string) => void;
    } | null;
    if (Platform.OS !== 'web' || node === null) return;
    if (explained) node.setAttribute?.('aria-disabled', 'true');
    else if (!inert) node.removeAttribute?.('aria-disabled');
  }, [explained, inert, pressableRef]);
  // A disabled button greys out; a busy one keeps its colours so the spinner reads as progress.
  const off = disabled && !busy;
  const brand = ButtonColors[color];
  const filled = variant === 'filled';
  const fill = filled ? (off ? AppColors.fieldOutline : brand) : 'transparent';
  const content = off
    ? AppColors.grey
    : filled
      ? color === 'white'
        ? AppColors.brandBlue
        : AppColors.white
      : brand;
  const look = SIZES[size];
  const glyph = iconSize ?? look.icon;
  const spinner = (
    <ActivityIndicator
      size={spinnerSize ?? (icon ? glyph : LABEL_SPINNER)}
      color={content}
      testID={spinnerTestID}
    />
  );

  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ ...accessibilityState, disabled: inert, busy }}
      // The browser reads no accessibilityState: a disclosure says whether it is open itself.
      aria-expanded={accessibilityState?.expanded}
      disabled={explained ? undefined : inert}
      aria-describedby={explained ? disabledReasonId : undefined}
      ref={pressableRef}
      onPress={
        explained
          ? () => undefined
          : () => {
              notePress();
              onPress();
            }
      }
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look.box,
        variant === 'text' && styles.textBox,
        { backgroundColor: pressed && pressedColor !== undefined ? pressedColor : fill },
        { borderRadius: radii[radius] },
        variant === 'outlined' && {
          borderWidth: borderWidth.xs,
          borderColor: off ? AppColors.fieldOutline : brand,
        },
        elevated && (off ? Elevation.none : Elevation.raisedButton),
        style,
      ]}
    >
      {icon && (busy ? spinner : <MaterialIcons name={icon} size={glyph} color={content} />)}
      {busy && !icon ? (
        spinner
      ) : children !== undefined ? (
        <View style={styles.row}>{children}</View>
      ) : (
        <AppText
          weight={weight}
          size={labelSize ?? look.label}
          tracking={tracking}
          color={content}
          style={styles.label}
        >
          {label}
        </AppText>
      )}
      {trailingIcon && <MaterialIcons name={trailingIcon} size={glyph} color={content} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minWidth: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
  },
  textBox: { paddingHorizontal: space.md },
  // Both may shrink, so that a label wraps in a narrow window (large text) instead of running out.
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexShrink: 1 },
  label: { textAlign: 'center', flexShrink: 1 },
});
