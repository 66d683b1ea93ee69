import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import { useScreenTitle } from '@/core/ui/screen_title';
import { useBranchBySlugQuery } from '@/features/directory/data/branch_queries';
import { BRANCH_TITLE } from '@/features/directory/presentation/screens/branch/branch_header_metrics';
import { BranchScreen } from '@/features/directory/presentation/screens/branch_screen';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const RenderedTitle: ((props: { title: string }) => ReactNode) | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('@/core/ui/rendered_title').RenderedTitle : undefined;

/** The screen, with its name as the browser tab's title while it is shown. */
export function titled<P extends object>(
  Screen: ComponentType<P>,
  title: string,
): ComponentType<P> {
  function TitledScreen(props: P) {
    useScreenTitle(title);
    return (
      <>
        {RenderedTitle && <RenderedTitle title={title} />}
        <Screen {...props} />
      </>
    );
  }
  return TitledScreen;
}

/** A branch's page, titled with the branch's name once it is known. */
export function TitledBranchScreen({ branchSlug }: { branchSlug: string }) {
  const name = useBranchBySlugQuery(branchSlug).data?.name;
  useScreenTitle(name ?? BRANCH_TITLE);
  return <BranchScreen branchSlug={branchSlug} />;
}
