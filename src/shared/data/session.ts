import { atom } from 'jotai';

import { containerOf, type ContainerHandle } from '@/core/container_handle';
import type { ApiSession } from '@/core/network/api_session';
import { AuthState } from '@/shared/domain/auth_state';

/**
 * The one authentication state of the run. The accounts' operations replace it whole; the shell
 * and the administration clients read it.
 */
export const authStateAtom = atom(AuthState.initial());
if (process.env.NODE_ENV !== 'production') authStateAtom.debugPrivate = true;

/** How many sign-outs the run has had: a reply to a call sent before the last one is dropped. */
export const signOutsAtom = atom(0);
if (process.env.NODE_ENV !== 'production') signOutsAtom.debugPrivate = true;

/** Signs out: a fresh signed-out state, and one more sign-out counted. */
export function signOut(container: ContainerHandle): void {
  container.set(signOutsAtom, (n) => n + 1);
  container.set(authStateAtom, AuthState.initial());
}

/**
 * The session of the administration API clients: the token of the member signed in now (none
 * while not authenticated), and a sign-out on every 401 answer.
 */
export const apiSessionProvider = atom<ApiSession>((get) => {
  const container = containerOf(get);
  return {
    currentToken: () => {
      const state = container.get(authStateAtom);
      return state.isAuthenticated ? state.token : undefined;
    },
    onUnauthorized: () => signOut(container),
  };
});
