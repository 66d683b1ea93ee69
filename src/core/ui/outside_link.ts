import { openableAddress } from '@/core/utils/launch_url';

import { linkPress } from './link_press';

/**
 * The props of a pressable that is a link to an address outside the app: in the browser an
 * anchor with that address, so Enter, a middle click, "open in a new tab" and "copy the link"
 * all work; a plain press still runs `open`, which leaves the app as the platform does. An
 * address the app would not open (another scheme, not an address) is given to no anchor.
 */
export function outsideLinkPress(address: string, open: () => void): object {
  const href = openableAddress(address);
  if (href === undefined) return { onPress: open };
  return {
    ...linkPress(href, open),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  };
}
