import { useScreenTitle } from '@/core/ui/screen_title';
import { useBranchBySlugQuery } from '@/features/directory/data/branch_queries';
import { BRANCH_TITLE } from '@/features/directory/presentation/screens/branch/branch_header_metrics';
import { BranchScreen } from '@/features/directory/presentation/screens/branch_screen';

/**
 * A branch's page, fetched as a piece of its own: a shared branch link opens on it, so it comes
 * without the other later screens (the account forms and their libraries above all). The web
 * build preloads it, with the pieces it shares with the others, in the page that answers a
 * branch address (scripts/export_web.mjs).
 */

/** A branch's page, titled with the branch's name once it is known. */
export function TitledBranchScreen({ branchSlug }: { branchSlug: string }) {
  const name = useBranchBySlugQuery(branchSlug).data?.name;
  useScreenTitle(name ?? BRANCH_TITLE);
  return <BranchScreen branchSlug={branchSlug} />;
}
