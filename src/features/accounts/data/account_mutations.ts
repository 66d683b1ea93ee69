import { notifyManager, useMutation, type MutationKey } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useStoreQueryClient } from '@/core/query/query_client';

import { authProvider, type AuthNotifier } from './auth_provider';
import type { JsonPayload } from './auth_repository';

// The account operations run through the authentication controller, which publishes each result
// into the one authentication state; the mutations only say whether one is running.
const MutationKeys = {
  login: ['login'],
  register: ['registerMember'],
  verify: ['verifyAccount'],
  updateProfile: ['updateProfile'],
} as const satisfies Record<string, MutationKey>;

/** Resolves once the watchers of the query client have heard of what happened before. */
function afterNotification(): Promise<void> {
  return new Promise((resolve) => notifyManager.schedule(resolve));
}

/**
 * An account operation as a mutation. `isPending` drives the busy button; `isRunning()` asks the
 * cache at tap time, so a second tap before the screen has drawn the busy button starts nothing.
 * `run` settles after the screen has heard the outcome: the button is idle again by the time the
 * screen says how it went.
 */
function useAccountMutation<V>(
  mutationKey: MutationKey,
  operation: (notifier: AuthNotifier, variables: V) => Promise<void>,
) {
  const store = useStore();
  const client = useStoreQueryClient();
  const mutation = useMutation(
    {
      mutationKey,
      mutationFn: (variables: V) => operation(store.get(authProvider.notifier), variables),
    },
    client,
  );
  const isRunning = useCallback(
    () => client.isMutating({ mutationKey }) > 0,
    [client, mutationKey],
  );
  const { mutateAsync } = mutation;
  const run = useCallback(
    (variables: V) => mutateAsync(variables).finally(afterNotification),
    [mutateAsync],
  );
  return { isPending: mutation.isPending, isRunning, run };
}

/** Never fails: the outcome is read from the authentication state. */
export function useLoginMutation() {
  return useAccountMutation(
    MutationKeys.login,
    (
      notifier,
      {
        email,
        password,
        remindsVerification,
      }: { email: string; password: string; remindsVerification?: boolean },
    ) => notifier.login(email, password, { remindsVerification }),
  );
}

export function useRegisterMutation() {
  return useAccountMutation(MutationKeys.register, (notifier, payload: JsonPayload) =>
    notifier.registerMember(payload),
  );
}

export function useVerifyAccountMutation() {
  return useAccountMutation(MutationKeys.verify, (notifier, code: string) =>
    notifier.verifyAccount(code),
  );
}

export function useUpdateProfileMutation() {
  return useAccountMutation(
    MutationKeys.updateProfile,
    (notifier, { memberId, payload }: { memberId: string; payload: JsonPayload }) =>
      notifier.updateProfile(memberId, payload),
  );
}
