// Test helper: a loopback administration API for the account screens, with a few countries,
// cities, branches, genders and departments, one member, and every request body kept.
import type { ConfigSources } from '@/core/config/env_config';

import {
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
  type SeenRequest,
} from './loopback_server';

/**
 * The country records carry no cities, because each city embeds its country; a link both ways
 * would be a cycle, which JSON.stringify refuses.
 */
const rdc = { id: 1, name: 'République démocratique du Congo', slug: 'rdc', code: 'CD' };
const france = { id: 2, name: 'France', slug: 'france', code: 'FR' };

const city = (id: number, name: string, slug: string, country: typeof rdc) => ({
  id,
  name,
  slug,
  zipcode: '',
  country,
});

/**
 * Keyed by country slug, the value of the country.slug query: 'rdc' gives Kinshasa and Goma.
 */
const CITIES: Record<string, ReturnType<typeof city>[]> = {
  rdc: [city(10, 'Kinshasa', 'kinshasa', rdc), city(11, 'Goma', 'goma', rdc)],
  france: [city(20, 'Paris', 'paris', france)],
};

const branch = (id: number, name: string, slug: string, c: ReturnType<typeof city>) => ({
  id,
  name,
  slug,
  status: 1,
  members: [],
  hasSchool: false,
  description: '',
  address: { id, street: 'Avenue', number: '1', slug: `adresse-${slug}`, city: c },
});

/**
 * Keyed by city slug. The first Kinshasa name is the beginning of the second, so a lookup by
 * partial text would match both.
 */
const BRANCHES: Record<string, ReturnType<typeof branch>[]> = {
  kinshasa: [
    branch(5, 'Siège de Kinshasa', 'siege-de-kinshasa', CITIES.rdc[0]),
    branch(6, 'Siège de Kinshasa – Gombe', 'siege-de-kinshasa-gombe', CITIES.rdc[0]),
  ],
  goma: [branch(7, 'Siège de Goma', 'siege-de-goma', CITIES.rdc[1])],
  paris: [branch(8, 'Siège de Paris', 'siege-de-paris', CITIES.france[0])],
};

/**
 * Here the nesting is turned round: each country lists its cities, and the destructuring drops the
 * country from each city.
 */
const COUNTRIES = [
  { ...rdc, cities: CITIES.rdc.map(({ country: _c, ...c }) => c) },
  { ...france, cities: CITIES.france.map(({ country: _c, ...c }) => c) },
];

const GENDERS = [
  { id: 1, slug: 'homme', gender: 'Homme' },
  { id: 2, slug: 'femme', gender: 'Femme' },
];

const DEPARTMENTS = [
  { id: 3, slug: 'chorale', name: 'Chorale', logo: '', pole: '' },
  { id: 4, slug: 'intercession', name: 'Intercession', logo: '', pole: '' },
];

export const MEMBER_PASSWORD = 'secret1';
export const VALID_CODE = '123456';

/** The member that logs in: Awa Diallo of Kinshasa, not verified yet. */
export function memberRecord(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes come last and replace whole fields: a given city replaces the entire city record.
  // The nested records are shared by every member made here, so they must not be altered in place.
  return {
    id: 7,
    slug: 'awa-diallo',
    email: 'awa@qrv.example',
    name: 'Awa',
    lastname: 'Diallo',
    phoneNumber: '+243 81 234 56 78',
    birthday: '1990-04-12T00:00:00+00:00',
    isVerified: false,
    gender: GENDERS[1],
    department: DEPARTMENTS[0],
    city: CITIES.rdc[0],
    branch: BRANCHES.kinshasa[0],
    ...changes,
  };
}

export interface AccountsApi {
  readonly server: LoopbackServer;
  /** The member the API answers with; replace it to change what "me" returns. */
  member: Record<string, unknown>;
  /** Answers taken before the normal ones, e.g. a failure or a delay for one path. */
  override: (request: SeenRequest) => Answer | undefined;
  /** The configuration of an app that talks to this API. */
  readonly config: ConfigSources;
  /** The bodies sent to a method and path, decoded, oldest first. */
  bodies(method: string, path: string): Record<string, unknown>[];
  /** The raw bodies, to check key order and exact texts. */
  rawBodies(method: string, path: string): string[];
  close(): Promise<void>;
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

/**
 * A missing key gives an empty text rather than null, so the result can index the lists directly.
 */
function queryValue(url: string, key: string): string {
  return new URLSearchParams(url.split('?')[1] ?? '').get(key) ?? '';
}

export async function startAccountsApi(options: { testEmail?: string } = {}): Promise<AccountsApi> {
  // State of this one server: signing in, registering, verifying and editing all read or replace
  // it, so the order of requests matters.
  const api: {
    member: Record<string, unknown>;
    password: unknown;
    override: AccountsApi['override'];
  } = {
    member: memberRecord(),
    password: MEMBER_PASSWORD,
    override: () => undefined,
  };

  const answer = (request: SeenRequest): Answer => {
    const path = pathOf(request.url);
    const key = `${request.method} ${path}`;
    const body = request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
    switch (key) {
      case 'GET /api/countries':
        return { json: { 'hydra:member': COUNTRIES } };
      case 'GET /api/cities':
        return { json: CITIES[queryValue(request.url, 'country.slug')] ?? [] };
      case 'GET /api/branches':
        return { json: BRANCHES[queryValue(request.url, 'address.city.slug')] ?? [] };
      case 'GET /api/genders':
        return { json: GENDERS };
      case 'GET /api/departments':
        return { json: DEPARTMENTS };
      case 'POST /auth':
        // Compared with the current member, so after a registration only the new email and
        // password are accepted.
        return body.email === api.member.email && body.password === api.password
          ? { json: { token: 'tok-7' } }
          : { status: 401, json: { message: 'Invalid credentials.' } };
      case 'POST /api/members/me':
        return request.headers.authorization === 'Bearer tok-7'
          ? { json: { data: api.member } }
          : { status: 401, json: {} };
      case 'POST /api/register':
        // Registration replaces the member and the password together. Gender, city and branch in
        // the request are ignored; the new record keeps those of memberRecord.
        api.password = body.password;
        api.member = memberRecord({
          id: 9,
          email: body.email,
          name: body.name,
          lastname: body.lastname,
          isVerified: false,
        });
        return { status: 201, json: api.member };
      case 'POST /api/members/verify':
        if (body.token !== VALID_CODE) return { status: 400, json: { message: 'Code invalide' } };
        api.member = { ...api.member, isVerified: true };
        return { json: api.member };
      default:
        // The id is read at request time: /api/members/7 at first, /api/members/9 after a
        // registration, which a fixed case label could not follow.
        if (request.method === 'PATCH' && path === `/api/members/${api.member.id}`) {
          // The texts change; references stay as they were (paths are not records).
          const { phoneNumber, name, lastname, birthday } = body;
          // All four texts are overwritten, so one left out of the request becomes undefined and
          // vanishes from the JSON answer.
          api.member = { ...api.member, phoneNumber, name, lastname, birthday };
          return { json: { data: api.member } };
        }
        return { status: 404, json: { message: 'Not found' } };
    }
  };

  // The override is looked up for each request. When it answers, the normal handler does not run,
  // so a member is neither registered nor changed, and a delayed answer must bring its own
  // content.
  const server = await startLoopbackServer((request) => api.override(request) ?? answer(request));
  const seen = (method: string, path: string) =>
    server.seen.filter((r) => r.method === method && pathOf(r.url) === path);

  return {
    server,
    // Accessors pass reads and writes to the state the handler uses; plain properties would keep
    // the first values, and a test's assignment would have no effect.
    get member() {
      return api.member;
    },
    set member(value) {
      api.member = value;
    },
    get override() {
      return api.override;
    },
    set override(value) {
      api.override = value;
    },
    config: {
      '.env': `API_BASE_URL=${server.origin}\nWORDPRESS_URL=${server.origin}\nWORDPRESS_API_URL=${server.origin}/wp\nQRV_EMAIL=test@qrv.example`,
      '.env.local': `TEST_EMAIL=${options.testEmail ?? ''}`,
    },
    // Parsing needs a JSON body in each matching request; an empty one throws, so use rawBodies
    // there.
    bodies: (method, path) => seen(method, path).map((r) => JSON.parse(r.body)),
    rawBodies: (method, path) => seen(method, path).map((r) => r.body),
    close: () => server.close(),
  };
}
