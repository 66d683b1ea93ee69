import { AppConfig } from '@/core/config/env_config';
import type { ShareContent } from '@/core/utils/share_text';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import { branchRouteName } from '@/routes/route_names';

/** Where `npm start` serves the web app, when APP_WEB_URL is not set. */
const DEFAULT_APP_WEB_URL = 'http://localhost:8081';

/** The web address of a branch's page: the app's address, then the branch's route name. */
export function branchPageLink(slug: string): string {
  const configured = AppConfig.get('APP_WEB_URL')?.trim();
  const origin = (configured || DEFAULT_APP_WEB_URL).replace(/\/+$/, '');
  return origin + branchRouteName(slug);
}

/** What sharing a branch sends: its name, its readable address and the link to its page. */
export function branchShareContent(branch: BranchModel): ShareContent {
  const address = branch.address.toReadableString().trim();
  return {
    title: branch.name,
    text: [branch.name, address].filter((line) => line !== '').join('\n'),
    url: branchPageLink(branch.slug),
  };
}
