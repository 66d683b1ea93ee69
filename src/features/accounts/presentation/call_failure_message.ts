import type { MessagesController } from '@/core/messages/messages_controller';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { launchURL } from '@/core/utils/launch_url';
import { ActionNotOffered } from '@/features/accounts/data/account_calls';

import { showAccountFailure } from './account_messages';

// Long enough to read the foundation's address.
const NOT_OFFERED_DURATION_MS = 8000;

/** A failed deletion or reset as the form keeps it under its button. */
export function callFailureText(error: unknown): string {
  return error instanceof ActionNotOffered ? error.message : String(error);
}

/**
 * A failed deletion or reset. A server without the call is not an error of the member's: it is
 * said in the brand's blue, with a button that writes to the foundation.
 */
export function showCallFailure(messages: MessagesController, error: unknown): void {
  if (!(error instanceof ActionNotOffered)) {
    showAccountFailure(messages, String(error));
    return;
  }
  const email = error.contactEmail;
  messages.showTop({
    title: 'Pas encore disponible',
    message: error.message,
    icon: 'info',
    backgroundColor: withOpacity(AppColors.brandBlue, 0.7),
    duration: NOT_OFFERED_DURATION_MS,
    answer: true,
    action:
      email === ''
        ? undefined
        : { label: 'Écrire', onPress: () => void launchURL(`mailto:${email}`).catch(() => {}) },
  });
}
