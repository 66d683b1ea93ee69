/*
 * Shows the searchable directory of branches under country headings. Typed text is kept in the
 * screen for the field and written to a shared atom for the search; the list part reads the
 * grouped result from another atom and never sees the text itself. That result is loading, failed
 * or ready, and each case has its own view. Pulling the list down and pressing retry both run the
 * same reload.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { errorTextWithoutExceptions } from '@/core/utils/async_value';
import type { BranchSlimModel } from '@/features/home/domain/models/branch_slim_model';
import type { CountryModel } from '@/features/home/domain/models/country_model';
import {
  branchSearchQueryProvider,
  branchesSlimFutureProvider,
  groupedBranchesSlimProvider,
} from '@/features/home/data/home_providers';

import { BranchCard } from '../widgets/branch_card';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { BranchSearchField } from '../widgets/branch_search_field';
import { CountryFlag } from '../widgets/country_flag';
import { BaseScreen } from './base_screen';

export const NO_BRANCH_TEXT = 'Aucun siège ne correspond à votre recherche.';

/**
 * One row of the list, made from one entry of the grouped map.
 */
interface Group {
  readonly country: CountryModel;
  readonly branches: readonly BranchSlimModel[];
}

/** The directory of branches, grouped by country, with its search field. */
export function BranchesScreen() {
  // The field's text lives with the screen; every change goes to the shared query at once.
  const [text, setText] = useState('');
  // Takes the setter alone, so this component does not subscribe to the shared query.
  const setQuery = useSetAtom(branchSearchQueryProvider);
  const onChangeText = useCallback(
    (next: string) => {
      // Both writes belong together: the first keeps the controlled input in step with the
      // keyboard, the second drives the filter. Clearing the field comes through here too, with an
      // empty string.
      setText(next);
      setQuery(next);
    },
    [setQuery],
  );
  return (
    <BaseScreen
      buildBody={() => (
        <View style={styles.page}>
          <View style={styles.searchBox}>
            <BranchSearchField text={text} onChangeText={onChangeText} />
          </View>
          <GroupedBranches />
        </View>
      )}
    />
  );
}

function GroupedBranches() {
  const grouped = useAtomValue(groupedBranchesSlimProvider);
  const reload = useSetAtom(branchesSlimFutureProvider);
  // Tracks the pull gesture alone; a reload from the retry button leaves it false.
  const [pulling, setPulling] = useState(false);

  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      // Runs when the reload fails as well, otherwise the pull spinner would keep turning.
      setPulling(false);
    }
  }, [reload]);

  return grouped.when({
    loading: () => (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brandBlue} />
      </View>
    ),
    error: (error) => (
      <ErrorRetryView
        text={errorTextWithoutExceptions(error)}
        onRetry={() => void reload()}
        retryIcon
      />
    ),
    data: (groups) => {
      // The same text stands for a search without a match and for a directory without branches.
      if (groups.size === 0) {
        return (
          <View style={styles.center}>
            <Text style={styles.empty}>{NO_BRANCH_TEXT}</Text>
          </View>
        );
      }
      // The list needs an array, and spreading the map keeps its order, so the groups appear as
      // the provider arranged them. The position is part of each row's key, which keeps keys
      // distinct when slugs are empty or repeated: two empty slugs give "#0" and "#1".
      const entries: Group[] = [...groups].map(([country, branches]) => ({ country, branches }));
      // Two groups are built at first, and the window of 5 keeps about two screen heights mounted
      // on either side of the visible one. With "handled", a card's button reacts to the first tap
      // even while the keyboard is open.
      return (
        <FlatList
          data={entries}
          keyExtractor={(group, index) => `${group.country.slug}#${index}`}
          renderItem={({ item }) => <GroupEntry group={item} />}
          contentContainerStyle={styles.list}
          initialNumToRender={2}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={onRefresh}
              colors={[AppColors.brandBlue]}
              tintColor={AppColors.brandBlue}
            />
          }
        />
      );
    },
  });
}

/**
 * A whole country is one row, so the list mounts and drops groups, not single cards: a country
 * with many branches builds all its cards together. The index in the card key keeps keys distinct
 * if an id repeats.
 */
const GroupEntry = memo(function GroupEntry({ group }: { group: Group }) {
  return (
    <View>
      <View style={styles.header}>
        <CountryFlag flag={group.country.flag} />
        <Text testID="country-name" style={styles.countryName} numberOfLines={1}>
          {group.country.name.toUpperCase()}
        </Text>
        <View style={styles.rule} />
      </View>
      {group.branches.map((branch, index) => (
        <BranchCard key={`${branch.id}-${index}`} branch={branch} />
      ))}
    </View>
  );
});

/**
 * A long country name shrinks and is cut to one line, while the rule takes whatever width is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchBox: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  empty: { ...AppFonts.workSans(), color: AppColors.grey, textAlign: 'center', fontSize: 15 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 16,
    paddingBottom: 12,
  },
  countryName: {
    ...AppFonts.workSans('700'),
    color: AppColors.brandBlue,
    fontSize: 15,
    letterSpacing: 0.5,
    flexShrink: 1,
  },
  rule: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.brandBlue, 0.3) },
});
