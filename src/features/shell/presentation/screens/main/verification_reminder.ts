import { router } from 'expo-router';
import { useEffect } from 'react';

import type { MessagesController } from '@/core/messages/messages_controller';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { RouteNames } from '@/routes/route_names';
import { listenToSession } from '@/shared/data/session';
import type { AuthState } from '@/shared/domain/auth_state';

function isUnverifiedSignIn(state: AuthState): boolean {
  return state.isAuthenticated && state.profile !== undefined && state.profile.isVerified !== true;
}

/**
 * Reminds a member once per sign-in whose profile is not verified yet, and only after a sign-in
 * on the login screen: the one that follows a registration, or that leads back to the
 * verification, would put the reminder over the verification screen itself.
 */
function verificationReminderDue(previous: AuthState, next: AuthState): boolean {
  return next.remindsVerification && isUnverifiedSignIn(next) && !isUnverifiedSignIn(previous);
}

function showVerificationReminder(messages: MessagesController) {
  const id = messages.showTop({
    title: 'Compte non validé',
    message: 'Veuillez valider votre compte pour accéder à toutes les fonctionnalités.',
    icon: 'warning',
    backgroundColor: AppColors.warningFill,
    duration: 6000,
    action: {
      label: 'VALIDER',
      onPress: () => {
        messages.dismissTop(id);
        router.push(RouteNames.verifyAccount);
      },
    },
  });
}

/** Watches the authentication state while the shell is shown and reminds as it changes. */
export function useVerificationReminder(): void {
  const messages = useMessages();
  // Changes only, with the state before each one; the first build shows nothing.
  useEffect(
    () =>
      listenToSession((previous, next) => {
        if (verificationReminderDue(previous, next)) showVerificationReminder(messages);
      }),
    [messages],
  );
}
