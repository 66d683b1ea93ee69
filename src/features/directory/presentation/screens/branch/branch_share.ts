import { Platform } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import type { ShareContent } from '@/core/utils/share_text';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import { branchPath } from '@/routes/route_names';

/**
 * Where the web app is for whoever receives a link: in a browser, the page's own origin; on a
 * phone, APP_WEB_URL. None when a phone has no APP_WEB_URL: a link to a guessed address would
 * lead nowhere.
 */
function appWebAddress(): string | undefined {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  const configured = AppConfig.get('APP_WEB_URL')?.trim();
  return configured ? configured.replace(/\/+$/, '') : undefined;
}

/** The web address of a branch's page (the app's address, then the branch's route name). */
export function branchPageLink(slug: string): string | undefined {
  const address = appWebAddress();
  return address === undefined ? undefined : address + branchPath(slug);
}

/** What sharing a branch sends: its name, its readable address and, when there is one, its link. */
export function branchShareContent(branch: BranchModel): ShareContent {
  const address = branch.address.toReadableString().trim();
  return {
    title: branch.name,
    text: [branch.name, address].filter((line) => line !== '').join('\n'),
    url: branchPageLink(branch.slug),
  };
}
