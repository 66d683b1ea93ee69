import { AppConfig } from '@/core/config/env_config';

/** The foundation's public website as configured (WORDPRESS_URL), without a closing "/". */
export function websiteAddress(): string {
  return (AppConfig.get('WORDPRESS_URL') ?? '').trim().replace(/\/+$/, '');
}

/** A page of the website: "" when no website is configured, so nothing is opened. */
function websitePage(path: string): string {
  const site = websiteAddress();
  return site === '' ? '' : `${site}${path}`;
}

/** The website's contact page. */
export function contactPageAddress(): string {
  return websitePage('/contacts/');
}

/** The still of the live channel, as the website publishes it. */
export function channelStillAddress(): string {
  return websitePage('/wp-content/uploads/canal-nlx/direct.png');
}

/** The website as people write it: without its scheme. */
export function websiteLabel(): string {
  return websiteAddress().replace(/^https?:\/\//i, '');
}
