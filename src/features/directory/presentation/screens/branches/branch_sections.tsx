import { memo, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import {
  listRefreshControl,
  PullToRefreshFrame,
  useListTop,
  type PullToRefresh,
} from '@/core/ui/pull_to_refresh_frame';
import type { BranchGroups } from '@/features/directory/data/branch_search';
import { BranchCard } from '@/features/directory/presentation/widgets/branch_card';
import { CountryFlag } from '@/features/directory/presentation/widgets/country_flag';
import { NearestSection } from '@/features/directory/presentation/widgets/nearest_section';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CountryModel } from '@/shared/domain/country_model';

import { NO_BRANCH_TEXT } from './no_branch_text';

const NEAR_HEADING = 'Sièges proches de votre recherche';

interface Row {
  readonly key: string;
  readonly branch: BranchSlimModel;
}

interface Section {
  readonly key: string;
  readonly country: CountryModel;
  readonly data: readonly Row[];
}

/**
 * One section per group. A card's key is its branch's own (id and slug), so a card that stays
 * in the list while the query changes keeps its drawing instead of being made again.
 */
export function sectionsOf(groups: BranchGroups) {
  const sections: Section[] = [];
  const countries = new Map<string, number>();
  // One column holds every group's cards, so look-alike keys stay distinct across groups too.
  const seen = new Map<string, number>();
  for (const [country, branches] of groups) {
    const data = branches.map((branch) => {
      const own = `${branch.id}|${branch.slug}`;
      const count = seen.get(own) ?? 0;
      seen.set(own, count + 1);
      return { key: count === 0 ? own : `${own}#${count}`, branch };
    });
    const times = countries.get(country.slug) ?? 0;
    countries.set(country.slug, times + 1);
    sections.push({ key: times === 0 ? country.slug : `${country.slug}#${times}`, country, data });
  }
  return sections;
}

// Cards built when the list starts over (a new query) and added each time its end comes near.
const FIRST_CARDS = 4;
const MORE_CARDS = 6;
// How close to the end of what is built, in heights of the list, the next cards are added.
const AHEAD = 0.75;

type Entry =
  | { readonly kind: 'header'; readonly key: string; readonly country: CountryModel }
  | { readonly kind: 'near'; readonly key: string }
  | { readonly kind: 'card'; readonly key: string; readonly branch: BranchSlimModel };

/**
 * The first `cards` cards of the sections, each group's header before its first card, then the
 * near branches under their heading. A near card's key is its own, so a branch that moves
 * between the result and the near ones is drawn again in its new place.
 */
function entriesUpTo(
  sections: readonly Section[],
  near: readonly BranchSlimModel[],
  cards: number,
) {
  const entries: Entry[] = [];
  let built = 0;
  for (const section of sections) {
    if (built >= cards) break;
    entries.push({ kind: 'header', key: `group:${section.key}`, country: section.country });
    for (const row of section.data) {
      if (built >= cards) break;
      entries.push({ kind: 'card', key: row.key, branch: row.branch });
      built++;
    }
  }
  if (near.length > 0 && built < cards) entries.push({ kind: 'near', key: 'near' });
  const seen = new Map<string, number>();
  for (const branch of near) {
    if (built >= cards) break;
    const own = `near:${branch.id}|${branch.slug}`;
    const count = seen.get(own) ?? 0;
    seen.set(own, count + 1);
    entries.push({ kind: 'card', key: count === 0 ? own : `${own}#${count}`, branch });
    built++;
  }
  const total = sections.reduce((sum, section) => sum + section.data.length, 0) + near.length;
  return { entries, complete: built >= total };
}

// Drawn again only when the groups, the pull or the built part change, not on every keystroke.
// The list is one column of headers and cards keyed by what they show, so a card that stays in
// the result keeps its drawing even when its group moves; only the cards near the view are
// built, and more as the person scrolls towards the end.
export const BranchSections = memo(function BranchSections({
  groups,
  near,
  pull,
}: {
  groups: BranchGroups;
  /** Branches found when accents, case and blanks are let go, and not among the groups. */
  near: readonly BranchSlimModel[];
  pull: PullToRefresh;
}) {
  const sections = useMemo(() => sectionsOf(groups), [groups]);
  const [built, setBuilt] = useState({ groups, near, cards: FIRST_CARDS });
  // A new result starts over with its first cards.
  const cards = built.groups === groups && built.near === near ? built.cards : FIRST_CARDS;
  const { entries, complete } = useMemo(
    () => entriesUpTo(sections, near, cards),
    [sections, near, cards],
  );
  const { atTop, onScroll: trackTop } = useListTop();
  const view = useRef({ height: 0, content: 0, offset: 0 });

  const growIfNear = useCallback(() => {
    const { height, content, offset } = view.current;
    if (complete || height === 0 || content === 0) return;
    if (content - (offset + height) < height * AHEAD) {
      // Interruptible, and never folded into the render of a keystroke.
      startTransition(() => setBuilt({ groups, near, cards: cards + MORE_CARDS }));
    }
  }, [complete, groups, near, cards]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackTop(event);
      view.current.offset = event.nativeEvent.contentOffset.y;
      growIfNear();
    },
    [trackTop, growIfNear],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      growIfNear();
    },
    [growIfNear],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      view.current.content = height;
      growIfNear();
    },
    [growIfNear],
  );

  return (
    <PullToRefreshFrame pull={pull} atTop={atTop}>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={32}
        refreshControl={listRefreshControl(pull)}
      >
        <NearestSection />
        {groups.size === 0 && (
          <AppText size="mdPlus" color={AppColors.mutedTextStrong} style={styles.empty}>
            {NO_BRANCH_TEXT}
          </AppText>
        )}
        {entries.map((entry) =>
          entry.kind === 'header' ? (
            <GroupHeader key={entry.key} country={entry.country} />
          ) : entry.kind === 'near' ? (
            <NearHeading key={entry.key} />
          ) : (
            <BranchCard key={entry.key} branch={entry.branch} />
          ),
        )}
      </ScrollView>
    </PullToRefreshFrame>
  );
});

const GroupHeader = memo(function GroupHeader({ country }: { country: CountryModel }) {
  return (
    <View style={styles.header}>
      <CountryFlag flag={country.flag} />
      <AppText
        testID="country-name"
        headingLevel={2}
        weight="700"
        size="mdPlus"
        tracking="xs"
        color={AppColors.brandBlue}
        style={styles.countryName}
        numberOfLines={1}
      >
        {country.name.toUpperCase()}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
});

function NearHeading() {
  return (
    <AppText
      weight="700"
      size="mdPlus"
      tracking="xs"
      color={AppColors.brandBlue}
      headingLevel={2}
      style={styles.nearHeading}
    >
      {NEAR_HEADING}
    </AppText>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingTop: space._4xl, paddingBottom: space.xl },
  nearHeading: { paddingTop: space._2xl, paddingBottom: space.xl },
  list: { paddingHorizontal: space._2xl, paddingBottom: space._4xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingTop: space._2xl,
    paddingBottom: space.xl,
  },
  countryName: { flexShrink: 1 },
  rule: {
    flex: 1,
    height: borderWidth.xs,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.3),
  },
});
