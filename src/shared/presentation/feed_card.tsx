import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import { outsideLinkPress } from '@/core/ui/outside_link';

/** Where a feed card differs in look from the others. */
export interface FeedCardLook {
  readonly card?: StyleProp<ViewStyle>;
  readonly title?: StyleProp<TextStyle>;
  readonly description?: StyleProp<TextStyle>;
  readonly button?: StyleProp<ViewStyle>;
  readonly buttonPressed?: StyleProp<ViewStyle>;
  readonly buttonText?: StyleProp<TextStyle>;
  readonly buttonWeight?: '600' | '700';
}

export interface FeedCardProps {
  /** The picture of the band, drawn under the badge. */
  readonly picture: ReactNode;
  /** The text of the band's badge; none is drawn without one. */
  readonly badge?: string;
  readonly badgeTestID?: string;
  readonly tag: string;
  readonly title: string;
  /** Whether the title is announced as a heading. */
  readonly titleIsHeading?: boolean;
  /** Plain text; nothing is drawn for an empty one. */
  readonly description: string;
  readonly descriptionLines: number;
  readonly descriptionTestID?: string;
  /** The card's one action: only its button reacts to a tap. */
  readonly button: {
    readonly role: 'button' | 'link';
    readonly label: string;
    readonly text: string;
    readonly onPress: () => void;
    /** The address a link opens, so that the browser's own link keys and menu work on it. */
    readonly href?: string;
  };
  /** A further action under the button. */
  readonly action?: ReactNode;
  readonly testID?: string;
  readonly look?: FeedCardLook;
}

/** A dark card of the news and events feeds: picture band, tag, title, text, gold button. */
export function FeedCard({
  picture,
  badge,
  badgeTestID,
  tag,
  title,
  titleIsHeading = false,
  description,
  descriptionLines,
  descriptionTestID,
  button,
  action,
  testID,
  look = {},
}: FeedCardProps) {
  return (
    <Card
      background={AppColors.deepBlue}
      radius="sm"
      elevation="feedCard"
      style={[styles.card, look.card]}
      testID={testID}
    >
      <View style={styles.band}>
        {picture}
        {badge !== undefined && (
          <View style={styles.badge}>
            <AppText weight="700" size="xs" color={AppColors.white} testID={badgeTestID}>
              {badge}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.tag}>
          <AppText weight="700" size="_2xs" tracking="sm" color={AppColors.gold}>
            {tag}
          </AppText>
        </View>
        <AppText
          font="heading"
          weight="700"
          headingLevel={titleIsHeading ? 2 : undefined}
          numberOfLines={2}
          size="lgPlus"
          color={AppColors.white}
          style={look.title}
        >
          {title.toUpperCase()}
        </AppText>
        {description !== '' && (
          <AppText
            numberOfLines={descriptionLines}
            size="sm"
            color={withOpacity(AppColors.white, 0.75)}
            style={look.description}
            testID={descriptionTestID}
          >
            {description}
          </AppText>
        )}
        <Pressable
          accessibilityRole={button.role}
          accessibilityLabel={button.label}
          {...(button.href === undefined
            ? { onPress: button.onPress }
            : outsideLinkPress(button.href, button.onPress))}
          style={({ pressed }) => [styles.button, look.button, pressed && look.buttonPressed]}
        >
          <AppText
            weight={look.buttonWeight ?? '700'}
            color={AppColors.gold}
            style={look.buttonText}
          >
            {button.text}
          </AppText>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
        {action}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  band: { height: 180, width: '100%' },
  badge: {
    position: 'absolute',
    top: space.lg,
    right: space.lg,
    backgroundColor: AppColors.orangeDeep,
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  body: { padding: space._2xl, gap: space.lg },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(AppColors.gold, 0.15),
    borderColor: AppColors.gold,
    borderWidth: borderWidth.xs,
    borderRadius: radius._2xs,
    paddingHorizontal: space.md,
    paddingVertical: space._2xsPlus,
  },
  // Its own button, not the app's: it is a link on the news cards.
  button: {
    minHeight: TOUCH_TARGET,
    borderColor: AppColors.gold,
    borderWidth: borderWidth.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    marginTop: space.xs,
  },
});
