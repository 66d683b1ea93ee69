// Test helper: an account operation run as the screens run it, through a query cache, without a
// screen.
import { MutationObserver, type QueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { failureText } from '@/core/utils/failure_text';
import {
  loginMutation,
  registerMutation,
  updateProfileMutation,
  verifyAccountMutation,
} from '@/features/accounts/data/account_mutations';
import type { AuthRepository, JsonPayload } from '@/features/accounts/data/auth_repository';
import { signOut } from '@/shared/data/session';

/** Runs `options` with `variables`; resolves with the result, rejects with the failure. */
export function runMutation<TData, TError, TVariables, TOnMutateResult>(
  queryClient: QueryClient,
  options: UseMutationOptions<TData, TError, TVariables, TOnMutateResult>,
  variables: TVariables,
): Promise<TData> {
  return new MutationObserver(queryClient, options).mutate(variables);
}

/**
 * The account operations over `queryClient`, as the screens run them. `login` never rejects: its
 * outcome is in the session, and its failure text in `loginError()`, as the login screen shows it.
 */
export function accountOperations(queryClient: QueryClient, repository?: () => AuthRepository) {
  const login = new MutationObserver(queryClient, loginMutation(repository));
  return {
    login: (email: string, password: string, options: { remindsVerification?: boolean } = {}) =>
      login.mutate({ email, password, ...options }).then(
        () => undefined,
        () => undefined,
      ),
    /** Whether a login is running now. */
    loginPending: () => login.getCurrentResult().isPending,
    /** The display text of the last login's failure; undefined after a success. */
    loginError: () => {
      const { error } = login.getCurrentResult();
      return error === null ? undefined : failureText(error);
    },
    registerMember: (payload: JsonPayload) =>
      runMutation(queryClient, registerMutation(), payload).then(() => undefined),
    verifyAccount: (code: string) =>
      runMutation(queryClient, verifyAccountMutation(), code).then(() => undefined),
    updateProfile: (memberId: string, payload: JsonPayload) =>
      runMutation(queryClient, updateProfileMutation(), { memberId, payload }).then(
        () => undefined,
      ),
    logout: signOut,
  };
}
