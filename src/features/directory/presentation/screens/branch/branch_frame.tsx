import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { contentColumn, radius, space } from '@/core/theme/tokens';
import { IconAction } from '@/core/ui/icon_action';
import { RenderedTitle } from '@/core/ui/rendered_title';
import { useScreenTitle } from '@/core/ui/screen_title';
import { shareText } from '@/core/utils/share_text';
import { goBack as closeScreen } from '@/routes/back';

import { BRANCH_TITLE, HEADER_COLLAPSED, headerBar, headerTravel } from './branch_header_metrics';
import { branchPageLink } from './branch_share';

// Widths of the quiet lines where the description will come.
const LINES = ['92%', '100%', '84%', '60%'] as const;

/**
 * A branch's page before its record has come: the blue header with "Retour" and the share
 * action, and quiet room for the rest. The web build renders it into the page that answers any
 * address, so a shared link paints it before any script has run; the page's own loading view is
 * the same, so nothing moves when the script takes over.
 */
export function BranchFrame({ branchSlug }: { branchSlug: string }) {
  return (
    <View style={styles.screen} testID="branch-frame">
      <RenderedTitle title={BRANCH_TITLE} />
      <BranchStateHeader branchSlug={branchSlug}>
        {/* The page as sent paints the name here as soon as the record has come. */}
        <View style={styles.name} testID="branch-frame-name" />
      </BranchStateHeader>
      <View
        style={styles.body}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Chargement du siège"
      >
        {LINES.map((width, i) => (
          <View key={i} style={[styles.line, { width }]} />
        ))}
        <View style={styles.card} />
      </View>
    </View>
  );
}

/**
 * The blue header of a branch's page while its record is not shown (on its way, failed, or
 * missing): "Retour" and the share action, which shares the link alone. A shared link opened on
 * a bad day still leads somewhere.
 */
export function BranchStateHeader({
  branchSlug,
  children,
}: {
  branchSlug: string;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack(closeScreen);
  const messages = useMessages();
  const { expanded } = headerTravel(insets.top);
  useScreenTitle(BRANCH_TITLE);

  const share = () => {
    shareText({ title: BRANCH_TITLE, text: '', url: branchPageLink(branchSlug) })
      .then((outcome) => {
        if (outcome === 'copied') messages.showBottom('Lien copié');
      })
      .catch(() => messages.showBottom('Impossible de partager ce siège.'));
  };

  return (
    <View style={[styles.header, { height: children ? expanded : insets.top + HEADER_COLLAPSED }]}>
      <View style={[headerBar.bar, { top: insets.top }]}>
        <IconAction icon="arrow-back" label="Retour" onPress={goBack} color={AppColors.white} />
        <IconAction
          icon="share"
          label="Partager ce siège"
          onPress={share}
          color={AppColors.white}
          size={22}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.brandBlue,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  name: {
    height: 24,
    width: '55%',
    marginLeft: space._9xl,
    marginBottom: space.xlPlus,
    borderRadius: radius.sm,
    backgroundColor: withOpacity(AppColors.white, 0.25),
  },
  body: { ...contentColumn, padding: space._2xl, gap: space.xl },
  line: { height: 14, borderRadius: radius.sm, backgroundColor: AppColors.lightGrey },
  card: {
    height: 120,
    marginTop: space.md,
    borderRadius: radius.md,
    backgroundColor: AppColors.lightGrey,
  },
});
