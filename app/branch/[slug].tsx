import { useLocalSearchParams } from 'expo-router';
import { useRoute } from 'expo-router/react-navigation';
import { Platform } from 'react-native';

import { branchSlugOf } from '@/routes/route_names';
import { BranchRoute } from '@/routes/route_screens';

// The page that answers every address without a page of its own in the web build is this
// route's, rendered ahead for a slug no branch has (see scripts/export_web.mjs).
export const generateStaticParams: (() => { slug: string }[]) | undefined =
  Platform.OS === 'web' ? () => [{ slug: '_frame' }] : undefined;

export default function Branch() {
  const { path } = useRoute() as { path?: string };
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <BranchRoute branchSlug={branchSlugOf({ path, slug })} />;
}
