import { useSyncExternalStore } from 'react';

import type { ApiSession } from '@/core/network/api_session';
import { AuthState } from '@/shared/domain/auth_state';

// The one authentication state of the run, in one place. The account mutations replace it
// whole; the shell, the profile screens and the administration client read it. Nothing here
// loads the query library, so the first screen can read it.

let current = AuthState.initial();
/** How many sign-outs the run has had: a reply to a call sent before the last one is dropped. */
let signOuts = 0;
const listeners = new Set<(previous: AuthState, next: AuthState) => void>();

export function currentSession(): AuthState {
  return current;
}

/** Replaces the state whole; every listener hears of it, even when nothing in it changed. */
export function setSession(next: AuthState): void {
  const previous = current;
  current = next;
  for (const listener of [...listeners]) listener(previous, next);
}

/** Signs out: a fresh signed-out state, and one more sign-out counted. */
export function signOut(): void {
  signOuts += 1;
  setSession(AuthState.initial());
}

export function signOutCount(): number {
  return signOuts;
}

/**
 * Calls back with the previous and the new state on every replacement, not for the state present
 * when listening starts. Returns the function that stops listening.
 */
export function listenToSession(
  onChange: (previous: AuthState, next: AuthState) => void,
): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const subscribe = (onStoreChange: () => void) => listenToSession(onStoreChange);

/** The current state, for a component drawn again at each replacement. */
export function useSession(): AuthState {
  return useSyncExternalStore(subscribe, currentSession, currentSession);
}

/**
 * The session of the administration client: the token of the member signed in now (none while
 * not authenticated), and a sign-out on every 401 answer.
 */
export const apiSession: ApiSession = {
  currentToken: () => (current.isAuthenticated ? current.token : undefined),
  onUnauthorized: signOut,
};
