/*
 * Starts a loopback API whose handler picks its reply by method and URL, and returns the
 * container's auth notifier with probes on it. The subscription is made before the caller gets the
 * handle, so states collects what later calls publish, in order.
 */
import { AuthState } from '@/shared/domain/auth_state';
import { type Answer, type SeenRequest } from '@/testing/loopback_server';
import { startTestApi } from '@/testing/testing_api';

import { authProvider } from './auth_provider';

// The auth controller on a loopback API that answers each route as told.
export const member = { id: 7, name: 'Awa', email: 'awa@example.org', isVerified: false };
const verified = { ...member, isVerified: true };

type Routes = Partial<Record<string, Answer>>;
const defaults: Routes = {
  'POST /auth': { json: { token: 'T0K', refresh: 'ignored' } },
  'POST /api/members/me': { json: { data: member } },
  'POST /api/register': { status: 201, json: member },
  'POST /api/members/verify': { json: verified },
  'PATCH /api/members/7': { json: { ...member, name: 'Ama' } },
};

export async function auth(routes: Routes = {}) {
  // Routes are replaced whole, not merged: an overridden 'POST /auth' must carry its own token for
  // the login to succeed. A route in neither set gets a 404.
  const all = { ...defaults, ...routes };
  // A held route answers once its release is called.
  const held = new Map<string, Promise<void>>();
  const api = await startTestApi((r: SeenRequest) => {
    const key = `${r.method} ${r.url}`;
    const answer = all[key] ?? { status: 404 };
    const wait = held.get(key);
    return wait ? (wait.then(() => answer) as never) : answer;
  });
  const hold = (key: string) => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is returned. Hold a key before
    // its request arrives, since the handler looks it up only then.
    held.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  };
  const { store } = api.container;
  const states: AuthState[] = [];
  store.sub(authProvider, () => states.push(store.get(authProvider)));
  return {
    api,
    hold,
    states,
    notifier: store.get(authProvider.notifier),
    state: () => store.get(authProvider),
    seen: (key: string) => api.server.seen.filter((r) => `${r.method} ${r.url}` === key),
  };
}

export const summary = (s: AuthState) => ({
  isAuthenticated: s.isAuthenticated,
  isLoading: s.isLoading,
  token: s.token,
  error: s.error,
  profile: s.profile?.name,
});
