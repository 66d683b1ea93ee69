import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { LiveStatus, useSettledValue } from '@/core/ui/live_status';
import { useBranchesSlimQuery } from '@/features/directory/data/branch_queries';
import { filterBranchesKeepingResult, nearBranches } from '@/features/directory/data/branch_search';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import {
  currentPositionProvider,
  nearestShown,
  nearestShownProvider,
} from '@/features/directory/data/near_me_providers';
import { NO_BRANCH_TEXT } from '@/features/directory/presentation/screens/branches/no_branch_text';

import { NEAREST_TITLE, NO_NEAREST_TEXT } from './nearest_section';

// How long the search text stays the same before the new result is said.
const TYPING_PAUSE_MS = 500;

function branchCount(count: number): string {
  return count === 1 ? '1 siège' : `${count} sièges`;
}

/**
 * What the directory says to a screen reader about what it shows: the nearest branches while
 * they are shown, then the search's result while there is a search. Nothing before either.
 */
export function directoryStatusText({
  searching,
  found,
  near,
  nearest,
}: {
  searching: boolean;
  found: number;
  near: number;
  nearest: number | null;
}): string {
  const parts: string[] = [];
  if (nearest !== null) {
    parts.push(
      `${NEAREST_TITLE} : ${nearest === 0 ? NO_NEAREST_TEXT : `${branchCount(nearest)}.`}`,
    );
  }
  if (searching) {
    if (found > 0) parts.push(`${branchCount(found)} ${found === 1 ? 'trouvé' : 'trouvés'}.`);
    else parts.push(NO_BRANCH_TEXT);
    if (near > 0)
      parts.push(`${branchCount(near)} proche${near === 1 ? '' : 's'} de votre recherche.`);
  }
  return parts.join(' ');
}

/** The directory's status region: said when the result or the nearest branches change. */
export function DirectoryStatus() {
  const query = useSettledValue(useAtomValue(branchSearchTextAtom), TYPING_PAUSE_MS);
  const shown = useAtomValue(nearestShownProvider);
  const position = useAtomValue(currentPositionProvider);
  // Reads what the list has; the list decides when the directory is asked for.
  const directory = useBranchesSlimQuery({ enabled: false });
  const branches = directory.status === 'success' ? directory.data : null;
  const message = useMemo(() => {
    if (branches === null) return '';
    const found = filterBranchesKeepingResult(branches, query);
    const nearest = nearestShown(shown, position, () => found);
    return directoryStatusText({
      searching: query.trim() !== '',
      found: found.length,
      near: nearBranches(branches, query, found).length,
      nearest: nearest === null ? null : nearest.length,
    });
  }, [branches, query, shown, position]);
  return <LiveStatus message={message} testID="directory-status" />;
}
