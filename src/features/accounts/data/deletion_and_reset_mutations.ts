/*
 * Wraps account deletion and the two password reset calls as mutations for the screens. Each hook
 * passes its options to useMutation with the app's query client, and the call goes through
 * authRepository. Deletion alone uses the session: it reads the token and member id from it and
 * ends it on success.
 */
import { mutationOptions, useMutation } from '@tanstack/react-query';

import { useAppQueryClient } from '@/core/query/query_client';
import { AppException } from '@/core/utils/app_exception';
import { currentSession, signOut } from '@/shared/data/session';

import { authRepository } from './auth_repository';

// Calls that resolve with the server's own words, which the screens show.

const NOT_SIGNED_IN = 'Aucun jeton de connexion : veuillez vous connecter.';

/**
 * Sent as the request body as it stands, nulls included.
 */
export type DeletionReason = { reason: string | null; message: string | null };

/** Deletes the signed-in member's account, then signs out; the server's message is the result. */
export function deleteAccountMutation() {
  return mutationOptions({
    mutationKey: ['deleteAccount'],
    mutationFn: async (why: DeletionReason) => {
      // Read when the mutation runs, not when the options are built, so a form opened earlier
      // still uses the current token.
      const { isAuthenticated, token, profile } = currentSession();
      if (!isAuthenticated || token === undefined || profile === undefined) {
        throw new AppException(NOT_SIGNED_IN);
      }
      return authRepository().deleteAccount(token, profile.id, why);
    },
    // Runs only once the server has accepted the deletion; after a failure the token is still
    // there for another try.
    onSuccess: () => signOut(),
  });
}

function requestPasswordResetMutation() {
  return mutationOptions({
    mutationKey: ['requestPasswordReset'],
    mutationFn: (email: string) => authRepository().requestPasswordReset(email),
  });
}

/** Changes nothing in the session: the member signs in afterwards. */
function confirmPasswordResetMutation() {
  return mutationOptions({
    mutationKey: ['confirmPasswordReset'],
    mutationFn: (v: { email: string; code: string; password: string }) =>
      authRepository().confirmPasswordReset(v.email, v.code, v.password),
  });
}

export function useDeleteAccountMutation() {
  return useMutation(deleteAccountMutation(), useAppQueryClient());
}

export function useRequestPasswordResetMutation() {
  return useMutation(requestPasswordResetMutation(), useAppQueryClient());
}

export function useConfirmPasswordResetMutation() {
  return useMutation(confirmPasswordResetMutation(), useAppQueryClient());
}
