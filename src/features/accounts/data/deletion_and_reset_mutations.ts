import { useMutation, type MutationKey } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { AppException } from '@/core/utils/app_exception';

import { authProvider } from './auth_provider';
import { authRepositoryProvider } from './auth_repository';

const MutationKeys = {
  deleteAccount: ['deleteAccount'],
  requestPasswordReset: ['requestPasswordReset'],
  confirmPasswordReset: ['confirmPasswordReset'],
} as const satisfies Record<string, MutationKey>;

const NOT_SIGNED_IN = 'Aucun jeton de connexion : veuillez vous connecter.';

export type DeletionReason = { reason: string | null; message: string | null };

/**
 * One call as a mutation that resolves with the server's words. `isPending` drives the busy
 * button; `isRunning()` asks the cache at tap time, so a second tap starts nothing.
 */
function useCallMutation<V>(
  mutationKey: MutationKey,
  call: (store: ContainerHandle, variables: V) => Promise<string>,
) {
  const store = useStore();
  const client = useStoreQueryClient();
  const mutation = useMutation(
    { mutationKey, mutationFn: (variables: V) => call(store, variables) },
    client,
  );
  const isRunning = useCallback(
    () => client.isMutating({ mutationKey }) > 0,
    [client, mutationKey],
  );
  return { isPending: mutation.isPending, isRunning, run: mutation.mutateAsync };
}

/** Deletes the signed-in member's account, then signs out; the server's message is the result. */
export function useDeleteAccountMutation() {
  return useCallMutation(MutationKeys.deleteAccount, deleteAccount);
}

/** Exported for the data tests, which drive it without a screen. */
export async function deleteAccount(store: ContainerHandle, why: DeletionReason): Promise<string> {
  const { isAuthenticated, token, profile } = store.get(authProvider);
  if (!isAuthenticated || token === undefined || profile === undefined) {
    throw new AppException(NOT_SIGNED_IN);
  }
  const said = await store.get(authRepositoryProvider).deleteAccount(token, profile.id, why);
  store.get(authProvider.notifier).logout();
  return said;
}

export function useRequestPasswordResetMutation() {
  return useCallMutation(MutationKeys.requestPasswordReset, (store, email: string) =>
    store.get(authRepositoryProvider).requestPasswordReset(email),
  );
}

/** Changes nothing in the authentication state: the member signs in afterwards. */
export function useConfirmPasswordResetMutation() {
  return useCallMutation(
    MutationKeys.confirmPasswordReset,
    (store, v: { email: string; code: string; password: string }) =>
      store.get(authRepositoryProvider).confirmPasswordReset(v.email, v.code, v.password),
  );
}
