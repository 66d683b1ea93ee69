import { useAtom, useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { useValueAfterPaint } from '@/core/ui/after_paint';
import { AppText } from '@/core/ui/app_text';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { KeptNote } from '@/core/ui/kept_note';
import { PullableState, type PullToRefresh } from '@/core/ui/pull_to_refresh_frame';
import { QueryView } from '@/core/ui/query_view';
import { useShown } from '@/core/ui/shown';
import { usePullToRefresh } from '@/core/ui/use_pull_to_refresh';
import { errorTextWithoutExceptions } from '@/core/utils/failure_text';
import {
  branchesSlimQuery,
  useBranchesSlimQuery,
  useDirectoryLoading,
} from '@/features/directory/data/branch_queries';
import {
  filterBranchesKeepingResult,
  groupBranchesOnce,
  nearBranches,
} from '@/features/directory/data/branch_search';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import { BranchSearchField } from '@/features/directory/presentation/widgets/branch_search_field';
import { DirectoryStatus } from '@/features/directory/presentation/widgets/directory_status';
import { NearMeButton } from '@/features/directory/presentation/widgets/near_me_button';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';

import { BranchSections } from './branches/branch_sections';
import { NO_BRANCH_TEXT } from './branches/no_branch_text';

/** The directory of branches, grouped by country, with its search field. */
export function BranchesScreen() {
  return (
    <View style={styles.page}>
      <SearchBox />
      <LoadingLine />
      <KeptNote queryKey={branchesSlimQuery().queryKey} />
      <GroupedBranches />
      <DirectoryStatus />
    </View>
  );
}

// The field shows the shared search text, so every shell showing the directory agrees with the
// list; only this small part draws again on a keystroke.
function SearchBox() {
  const [query, setQuery] = useAtom(branchSearchTextAtom);
  return (
    <View style={styles.searchBox}>
      <BranchSearchField text={query} onChangeText={setQuery} />
      <View style={styles.nearMe}>
        <NearMe />
      </View>
    </View>
  );
}

// It takes nothing from the field, so a keystroke leaves it as drawn.
const NearMe = memo(NearMeButton);

/** While the directory comes country by country, how far it is. */
function LoadingLine() {
  const loading = useDirectoryLoading();
  if (loading === null || loading.total === 0) return null;
  return (
    // Not a live region: thirty counts in a row would drown what a screen reader says.
    <AppText size="sm" color={AppColors.mutedTextStrong} style={styles.loading}>
      {`Chargement… ${loading.loaded} pays sur ${loading.total}`}
    </AppText>
  );
}

// The directory loads when its tab is first shown: at the start, its many requests would share
// the link with the first screen's. The benchmark builds the other way (once the first screen is
// idle) to compare the two.
const START_WHEN_IDLE = process.env.EXPO_PUBLIC_DIRECTORY_START === 'idle';

/** True from the first time the directory is wanted on. */
function useDirectoryWanted(): boolean {
  const shown = useShown();
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  useEffect(() => {
    if (!START_WHEN_IDLE || wanted) return;
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => setWanted(true));
  }, [wanted]);
  return wanted || shown;
}

const GroupedBranches = memo(function GroupedBranches() {
  // The list follows the query without holding up the keystroke: it is drawn again at low
  // priority once the field's new text is on screen, and a newer keystroke takes over an
  // unfinished drawing. Only the cards that come into the list are made; the others keep theirs.
  const typed = useAtomValue(branchSearchTextAtom);
  const query = useValueAfterPaint(typed, typed);
  const directory = useBranchesSlimQuery({ enabled: useDirectoryWanted() });
  const { refetch } = directory;
  const reload = useCallback(() => refetch(), [refetch]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const pull = useMemo(
    () => ({ refreshing, onRefresh: () => void onRefresh() }),
    [refreshing, onRefresh],
  );

  return (
    <QueryView
      query={directory}
      error={(error) => (
        <PullableState pull={pull}>
          <ErrorRetryView
            text={errorTextWithoutExceptions(error)}
            onRetry={() => void reload()}
            retryIcon
          />
        </PullableState>
      )}
      data={(branches) => <Directory branches={branches} query={query} pull={pull} />}
    />
  );
});

/**
 * The directory as the search text filters it, grouped; the same result keeps its groups. Under
 * it, the branches that the search finds when accents, case and blanks are let go.
 */
function Directory({
  branches,
  query,
  pull,
}: {
  branches: readonly BranchSlimModel[];
  query: string;
  pull: PullToRefresh;
}) {
  const { groups, near } = useMemo(() => {
    const shown = filterBranchesKeepingResult(branches, query);
    return { groups: groupBranchesOnce(shown), near: nearBranches(branches, query, shown) };
  }, [branches, query]);
  if (groups.size > 0 || near.length > 0) {
    return <BranchSections groups={groups} near={near} pull={pull} />;
  }
  return (
    <PullableState pull={pull}>
      <View style={styles.center}>
        <AppText size="mdPlus" color={AppColors.mutedTextStrong} style={styles.empty}>
          {NO_BRANCH_TEXT}
        </AppText>
      </View>
    </PullableState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The field has the whole width, so that its hint reads whole on a phone; the button goes
  // under it.
  searchBox: {
    gap: space.md,
    paddingHorizontal: space._2xl,
    paddingTop: space.xl,
    paddingBottom: space.md,
  },
  nearMe: { alignSelf: 'flex-start' },
  loading: { paddingHorizontal: space._2xl, paddingBottom: space.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl },
  empty: { textAlign: 'center' },
});
