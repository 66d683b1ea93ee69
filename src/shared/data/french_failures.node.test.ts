/*
 * Runs the app's data operations against a local test server that gives one bad answer to every
 * request, and compares the failure, turned into text, with the exact French sentence expected.
 * The matrix pairs an operation with a fault by name; each row becomes one test with its own
 * server, stopped afterwards.
 */
import type { QueryClient } from '@tanstack/react-query';

import { countryRepository, genderRepository } from '@/features/accounts/data/reference_lists';
import { branchRepository } from '@/features/directory/data/branch_repository';
import { eventRepository } from '@/features/news/data/event_repository';
import { newsRepository } from '@/features/news/data/news_repository';
import type { Answer } from '@/testing/loopback_server';
import { accountOperations } from '@/testing/mutations';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

afterEach(stopTestApis);

// The fault matrix: what a user reads when a server answers badly. Every text is French; the
// engine's own words ("TypeError", "SyntaxError: Expected…", "Unauthorized") never get through.
const faults = {
  list: { json: [{ id: 1 }] },
  paths: { json: ['/api/x/1'] },
  envelope: { json: { 'hydra:member': [] } },
  malformed: { body: '{"token": ', headers: { 'content-type': 'application/json' } },
  unauthorized: { status: 401, json: { message: 'JWT Token not found' } },
  unavailable: { status: 503 },
} satisfies Record<string, Answer>;

/**
 * Each operation is a function, so its repository is asked for only when the test calls it, after
 * the server has started. An operation must reject for its row to pass; only the login needs the
 * query client.
 */
const operations: Record<string, (queryClient: QueryClient) => Promise<unknown>> = {
  login: async (queryClient) => {
    const account = accountOperations(queryClient);
    await account.login('awa@example.org', 'pw');
    // The login's failure is read from the account operations once the call has settled, then
    // thrown, so that it reaches the test as a rejection like the others.
    throw account.loginError();
  },
  'branch page': () => branchRepository().getFindBySlug('siege-x'),
  directory: () => branchRepository().getBranchesSlimWithCountries(),
  'branches of a city': () => branchRepository().getBranchesByCity('goma'),
  countries: () => countryRepository().getCountries(),
  genders: () => genderRepository().getGenders(),
  news: () => newsRepository().getNews(),
  events: () => eventRepository().getEvents(),
};

/**
 * These prefixes can nest: a repository's sentence may wrap the text of the failure beneath it, as
 * in the "countries" row for a malformed answer, where the countries' own prefix comes before this
 * one.
 */
const NET = 'Exception: Erreur réseau : ';
const INTERNET = 'Exception: Échec de la connexion internet : ';
/**
 * The malformed answer sets no status, so the text reports 200: the request succeeded and only its
 * body could not be read.
 */
const UNREADABLE = 'réponse illisible du serveur (statut 200)';
const STATUS_401 = 'le serveur a répondu avec le statut 401 (non autorisé)';

/**
 * Fault names are checked by the compiler, because `satisfies` keeps the literal keys of `faults`.
 * Operation names are not: `operations` is typed as a Record with string keys, so a misspelt one
 * shows up only when its test runs.
 */
const matrix: [keyof typeof operations, keyof typeof faults, string][] = [
  [
    'login',
    'list',
    "Exception: Erreur d'identification : réponse inattendue : une liste au lieu d'un objet",
  ],
  // The login's answers are the server's word: only a request without one is a network matter.
  ['login', 'malformed', `Exception: Erreur d'identification : ${UNREADABLE}`],
  ['login', 'unauthorized', 'Exception: Identifiants incorrects'],
  [
    'login',
    'unavailable',
    "Exception: Erreur d'identification : le serveur a répondu avec le statut 503 (service indisponible)",
  ],
  ['branch page', 'list', "réponse inattendue : une liste au lieu d'un objet"],
  ['branch page', 'malformed', `${NET}${UNREADABLE}`],
  ['branch page', 'unauthorized', `${NET}${STATUS_401}`],
  ['directory', 'unauthorized', `${NET}${STATUS_401}`],
  ['directory', 'malformed', `${NET}${UNREADABLE}`],
  [
    'branches of a city',
    'envelope',
    `${INTERNET}réponse inattendue : un objet au lieu d'une liste`,
  ],
  ['branches of a city', 'malformed', `${INTERNET}réponse illisible`],
  ['branches of a city', 'unauthorized', `${INTERNET}Exception: Erreur serveur : 401`],
  [
    'countries',
    'paths',
    'Exception: Échec de la récupération des pays : réponse inattendue : le texte "/api/x/1" au lieu d\'un objet',
  ],
  ['countries', 'malformed', `Exception: Échec de la récupération des pays : ${NET}${UNREADABLE}`],
  [
    'genders',
    'unauthorized',
    `Exception: Échec de la récupération des genders : Exception: Erreur lors de la récupération des genders: ${STATUS_401}`,
  ],
  ['news', 'malformed', `${INTERNET}réponse illisible`],
  ['news', 'paths', `${INTERNET}réponse inattendue : le texte "/api/x/1" au lieu d'un objet`],
  ['news', 'unauthorized', `${INTERNET}Exception: Erreur serveur : 401`],
  ['events', 'malformed', `${INTERNET}réponse illisible`],
  ['events', 'paths', `${INTERNET}réponse inattendue : le texte "/api/x/1" au lieu d'un objet`],
];

describe('failures a user reads', () => {
  it.each(matrix)('%s answered %s reads in French', async (operation, fault, text) => {
    const api = await startTestApi(() => faults[fault]);
    // A success is turned into the text "no failure", so an operation that accepts a bad answer
    // fails the comparison below with a readable message.
    const failure = await operations[operation](api.queryClient).then(
      () => 'no failure',
      (e: unknown) => String(e),
    );
    expect(failure).toBe(text);
    // This also guards the expected texts themselves: a row that was given an English engine
    // message would pass the exact comparison but stop here. The pattern is case-sensitive and
    // "Erreur" does not match "Error", so the French sentences get through.
    expect(failure).not.toMatch(/Error|Unauthorized|Expected|Unexpected|got |JSON at/);
  });
});
