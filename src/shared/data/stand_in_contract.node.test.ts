// Contract tests: the data layer against the local stand-in services.
import { AppConfig } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { branchBySlugQuery, branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { eventsQuery } from '@/features/news/data/event_queries';
import { newsQuery } from '@/features/news/data/news_queries';
import { currentSession, signOut } from '@/shared/data/session';
import { loadConfig } from '@/testing/loopback_server';
import { accountOperations } from '@/testing/mutations';
import { registration } from '@/testing/server_calls';

import { createServices, type Services } from '../../../server/index';

// Starting the services and making several real HTTP round trips per test can outlast Jest's
// default limit of five seconds.
jest.setTimeout(60_000);

let services: Services;

// One set of services serves the whole file, so the login, registration and verification limits
// are raised to keep repeated calls from being refused.
beforeAll(async () => {
  services = await createServices({ rateLimits: { login: 1000, register: 1000, verify: 1000 } });
});
afterAll(async () => {
  await services.close();
  AppConfig.resetForTests();
});
// The services outlive each test: without this reset, a fault set by one test would still fail the
// next, and its requests would be counted there.
beforeEach(() => {
  loadConfig({ API_BASE_URL: services.apiUrl, WORDPRESS_API_URL: services.feedBaseUrl });
  services.clearRequests();
  services.faults.clear();
});

/**
 * Asks the services directly, without the app's client, to get a reference to compare with. These
 * calls are recorded too, so a test that checks the request list clears it afterwards.
 */
async function getJson(path: string): Promise<unknown> {
  return (await fetch(`${services.apiUrl}${path}`)).json();
}

/** A query's outcome once it has one: its data, or its error. */
async function loaded<T>(run: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection pass by the
    // catch.
    return { value: await run };
  } catch (error) {
    return { error };
  }
}

type Collection = { 'hydra:member': { slug: string; cities: unknown[] }[] };

describe('against the stand-in', () => {
  it('the directory road returns the sample branches in country order, one request each', async () => {
    const countries = (
      (await getJson('/api/countries?pagination=false&itemsPerPage=500')) as Collection
    )['hydra:member'];
    // A country without cities gets no branch request, so it must be left out of both the expected
    // slugs and the expected URLs.
    const withCities = countries.filter((c) => c.cities.length > 0);
    const expected: string[] = [];
    // Asks one country at a time, because the order of `expected` is part of what is checked.
    for (const country of withCities) {
      const page = (await getJson(
        `/api/branches?address.city.country.slug=${country.slug}`,
      )) as Collection;
      expected.push(...page['hydra:member'].map((b) => b.slug));
    }
    services.clearRequests();

    const queryClient = createQueryClient();
    const directory = await loaded(queryClient.fetchQuery(branchesSlimQuery()));
    expect(directory.value?.map((b) => b.slug)).toEqual(expected);
    // Guards against an empty comparison: two empty lists would also have been equal.
    expect(expected).toContain('siege-de-goma');
    expect(services.requests().map((r) => r.url)).toEqual([
      '/api/countries?pagination=false&itemsPerPage=500',
      ...withCities.map((c) => `/api/branches?address.city.country.slug=${c.slug}`),
    ]);

    const first = directory.value![0];
    const detail = await loaded(queryClient.fetchQuery(branchBySlugQuery(first.slug)));
    expect(detail.value?.name).toBe(first.name);
  });

  it('the road falls back to all branches when the countries fail', async () => {
    const all = ((await getJson('/api/branches?pagination=false&itemsPerPage=500')) as Collection)[
      'hydra:member'
    ].map((b) => b.slug);
    services.clearRequests();
    // Only the countries fail; the branches still answer, so the fallback can succeed.
    services.faults.set([{ origin: 'api', path: '/api/countries' }]);
    const queryClient = createQueryClient();
    const directory = await loaded(queryClient.fetchQuery(branchesSlimQuery()));
    expect(directory.value?.map((b) => b.slug)).toEqual(all);
    expect(services.requests().map((r) => r.path)).toEqual(['/api/countries', '/api/branches']);
  });

  it('the directory fails with the fallback’s error when both roads fail', async () => {
    services.faults.set([
      { origin: 'api', path: '/api/countries' },
      { origin: 'api', path: '/api/branches', status: 503 },
    ]);
    const queryClient = createQueryClient();
    const directory = await loaded(queryClient.fetchQuery(branchesSlimQuery()));
    // The two faults differ, and the 503 is set on the branches alone, so this text shows that the
    // error reported is that of the second road.
    expect(String(directory.error)).toBe(
      'Exception: Erreur réseau : le serveur a répondu avec le statut 503 (service indisponible)',
    );
  });

  it('register, code from the outbox, login, verify: the profile is verified', async () => {
    // The time in the address keeps it from clashing with an account already registered on the
    // services.
    const email = `contrat.${Date.now()}@qrv.example`;
    // The session is module state that a new query client does not reset, so the test signs out to
    // start from a known point.
    signOut();
    const notifier = accountOperations(createQueryClient());
    await notifier.registerMember(registration({ email }));
    // Registration leaves a profile in the session without authenticating it; the login further
    // down does that.
    expect(currentSession().profile?.isVerified).toBe(false);
    expect(currentSession().isAuthenticated).toBe(false);

    const code = services.outbox.lastCodeFor(email);
    // Also makes sure a code was found before `code!` is used.
    expect(code).toMatch(/^\d{6}$/);
    await notifier.login(email, 'secret-123');
    expect(notifier.loginError()).toBeUndefined();
    expect(currentSession().isAuthenticated).toBe(true);

    await notifier.verifyAccount(code!);
    // Read again after the verification: an `AuthState` is frozen and replaced whole, so a record
    // taken earlier would still show the old profile.
    const state = currentSession();
    expect([state.profile?.email, state.profile?.isVerified]).toEqual([email, true]);
  });

  it('a refused login reads "Identifiants incorrects"', async () => {
    const notifier = accountOperations(createQueryClient());
    await notifier.login(services.demo.email, 'not the password');
    // `login` resolves even when refused; the failure is read from `loginError()`.
    expect(notifier.loginError()).toBe('Exception: Identifiants incorrects');
  });

  it('the website feeds read into records', async () => {
    const queryClient = createQueryClient();
    const [news, events] = await Promise.all([
      queryClient.fetchQuery(newsQuery()),
      queryClient.fetchQuery(eventsQuery()),
    ]);
    const feed = async (name: string) => (await fetch(`${services.feedBaseUrl}/${name}`)).json();
    // The events feed is keyed by identifiers: compare its titles whatever the order.
    const served = (body: unknown) => {
      const data = Array.isArray(body) ? body : (body as { data: object }).data;
      // Accepts both an array and an object keyed by identifiers. For the latter, integer-like
      // keys come out in ascending order: keys served as 12 then 7 give the item of 7 first.
      return Object.values(data) as { title?: string }[];
    };
    const titles = (list: { title: string }[]) => list.map((item) => item.title);
    // The news titles are compared unsorted, so their order must match the feed as well.
    expect(titles(news)).toEqual(
      served(await feed('news')).map((a) => (a as { articles_title: string }).articles_title),
    );
    expect(titles(events).sort()).toEqual(
      served(await feed('events'))
        .map((e) => e.title)
        .sort(),
    );
  });
});
