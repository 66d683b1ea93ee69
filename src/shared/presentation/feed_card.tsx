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
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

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
    <View style={[styles.card, look.card]} testID={testID}>
      <View style={styles.band}>
        {picture}
        {badge !== undefined && (
          <View style={styles.badge}>
            <AppText weight="700" style={styles.badgeText} testID={badgeTestID}>
              {badge}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.tag}>
          <AppText weight="700" style={styles.tagText}>
            {tag}
          </AppText>
        </View>
        <AppText
          font="heading"
          weight="700"
          accessibilityRole={titleIsHeading ? 'header' : undefined}
          numberOfLines={2}
          style={[styles.title, look.title]}
        >
          {title.toUpperCase()}
        </AppText>
        {description !== '' && (
          <AppText
            numberOfLines={descriptionLines}
            style={[styles.description, look.description]}
            testID={descriptionTestID}
          >
            {description}
          </AppText>
        )}
        <Pressable
          accessibilityRole={button.role}
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={({ pressed }) => [styles.button, look.button, pressed && look.buttonPressed]}
        >
          <AppText weight={look.buttonWeight ?? '700'} style={[styles.buttonText, look.buttonText]}>
            {button.text}
          </AppText>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.gold} />
        </Pressable>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.deepBlue,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
  },
  band: { height: 180, width: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: AppColors.orange,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: AppColors.white, fontSize: 12 },
  body: { padding: 16, gap: 10 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(AppColors.gold, 0.15),
    borderColor: AppColors.gold,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  tagText: { color: AppColors.gold, fontSize: 10, letterSpacing: 1 },
  title: { color: AppColors.white, fontSize: 17 },
  description: { color: withOpacity(AppColors.white, 0.75), fontSize: 13 },
  button: {
    minHeight: 44,
    borderColor: AppColors.gold,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  buttonText: { color: AppColors.gold },
});
