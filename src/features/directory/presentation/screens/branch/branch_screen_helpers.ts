// What the branch page computes from its record, apart from drawing it.
import { AppConfig } from '@/core/config/env_config';
import type { IconName } from '@/core/messages/messages_controller';
import { AppColors } from '@/core/theme/app_colors';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import type { DatePsModel } from '@/features/directory/domain/date_ps_model';
import type { EventSlimModel } from '@/features/directory/domain/event_slim_model';
import type { AddressModel } from '@/shared/domain/address_model';

const DEFAULT_MAPS_ORIGIN = 'https://www.google.com';

/** A coordinate in its shortest decimal form; an integral value keeps ".0". */
export function formatCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The web map search for a branch: by coordinates, or by its address when one is missing. */
export function mapSearchAddress(address: AddressModel): string {
  const origin = AppConfig.get('MAPS_URL') ?? DEFAULT_MAPS_ORIGIN;
  const { latitude, longitude } = address;
  const query =
    latitude !== undefined && longitude !== undefined
      ? `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`
      : encodeURIComponent(address.toReadableString());
  return `${origin}/maps/search/?api=1&query=${query}`;
}

export function responsibleRoleLabel(roles: readonly string[]): string {
  if (roles.includes('ROLE_RESPONSIBLE')) return 'RESPONSABLE';
  if (roles.includes('ROLE_DELEGATE')) return 'DÉLÉGUÉ';
  return 'MEMBRE';
}

interface SocialLook {
  readonly color: string;
  readonly icon: IconName;
  readonly tooltip: string;
}

/** Colour, icon and tooltip of a social network's button; the first matching row decides. */
export function socialLook(networkName: string): SocialLook {
  const name = networkName.toLowerCase();
  if (name.includes('youtube'))
    return { color: AppColors.youtubeRed, icon: 'video-collection', tooltip: 'YouTube' };
  if (name.includes('facebook'))
    return { color: AppColors.deepBlue, icon: 'facebook', tooltip: 'Facebook' };
  if (name.includes('instagram'))
    return { color: AppColors.instagramPink, icon: 'camera-alt', tooltip: 'Instagram' };
  return { color: AppColors.brandBlue, icon: 'public', tooltip: networkName };
}

/**
 * "le siège de Lyon", "au siège de Lyon", "du siège de Lyon": how a spoken name points at the
 * branch; a name that already starts with "Siège" ("Siège de Berlin") stands alone after its
 * article, so no name says "siège de Siège de…".
 */
export function ofBranch(article: 'le' | 'au' | 'du', branchName: string): string {
  const name = branchName.trim();
  return /^si[eè]ge(?![\p{L}\p{N}])/iu.test(name)
    ? `${article} ${name}`
    : `${article} siège de ${name}`;
}

/** The spoken name of a social button: "Facebook du siège de Lyon". */
export function socialLinkLabel(network: string, branchName: string): string {
  return `${network} ${ofBranch('du', branchName)}`;
}

/** The entries of the week's programme that are shown: the active ones, in their order. */
export function activeProgramme(branch: BranchModel): DatePsModel[] {
  return branch.program.datePs.filter((entry) => entry.status === true);
}

/** The events of the branch's organisations, in their order. */
export function branchEvents(branch: BranchModel): EventSlimModel[] {
  return branch.organizations.flatMap((o) => (o.event ? [o.event] : []));
}

/** The text alternative of the header picture. */
export function headerPictureLabel(branch: BranchModel, fromNetwork: boolean): string {
  return `${fromNetwork ? 'Photo' : 'Illustration'} du siège : ${branch.name}`;
}
