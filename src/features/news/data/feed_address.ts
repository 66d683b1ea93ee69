import { AppConfig } from '@/core/config/env_config';

/**
 * The address of a website feed: WORDPRESS_API_URL, read at every call, and the feed's path. The
 * text null stands for a missing setting, so the request fails for want of a host.
 */
export function feedAddress(path: '/news' | '/events'): string {
  return `${AppConfig.get('WORDPRESS_API_URL') ?? 'null'}${path}`;
}
