/*
 * Starts a loopback API with canned account answers, keyed by method and URL, and gives a test the
 * account operations bound to its query client. The test then compares what the session published,
 * what it now holds and which requests arrived.
 */
import { currentSession, listenToSession } from '@/shared/data/session';
import type { AuthState } from '@/shared/domain/auth_state';
import { type Answer, type SeenRequest } from '@/testing/loopback_server';
import { accountOperations } from '@/testing/mutations';
import { startTestApi } from '@/testing/testing_api';

// The account operations on a loopback API that answers each route as told.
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
  const all = { ...defaults, ...routes };
  // A held route answers once its release is called.
  const held = new Map<string, Promise<void>>();
  const api = await startTestApi((r: SeenRequest) => {
    const key = `${r.method} ${r.url}`;
    const answer = all[key] ?? { status: 404 };
    // The hold is looked up as the request arrives, so hold must be called before the operation
    // that sends it.
    const wait = held.get(key);
    return wait ? (wait.then(() => answer) as never) : answer;
  });
  const hold = (key: string) => {
    let release!: () => void;
    held.set(key, new Promise<void>((resolve) => (release = resolve)));
    // A Promise runs its executor at once, so release is already set when hold returns.
    return () => release();
  };
  const states: AuthState[] = [];
  const stop = listenToSession((_previous, next) => states.push(next));
  afterEachStops.push(stop);
  return {
    api,
    hold,
    states,
    notifier: accountOperations(api.queryClient),
    state: currentSession,
    seen: (key: string) => api.server.seen.filter((r) => `${r.method} ${r.url}` === key),
  };
}

const afterEachStops: (() => void)[] = [];
// splice(0) empties the list as it hands over the contents, so each listener is stopped once.
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

export const summary = (s: AuthState) => ({
  isAuthenticated: s.isAuthenticated,
  token: s.token,
  profile: s.profile?.name,
});
