/*
 * Checks the reference lists from the repository call down to the HTTP request, over a local test
 * server that gives one fixed answer to whatever is asked. A test picks the answer, calls a
 * repository, then looks at the models returned, the URLs the server received or the text of the
 * failure. The last test does without that server and calls an origin that refuses the connection.
 */
import { apiClient } from '@/shared/data/clients';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { closedOrigin, loadConfig, type Answer } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import {
  CityRemoteDataSource,
  CityRepositoryImpl,
  CountryRepositoryImpl,
  DepartmentRemoteDataSource,
  DepartmentRepositoryImpl,
  GenderRemoteDataSource,
  GenderRepositoryImpl,
} from './reference_lists';

// Runs after each test, so the server a test started does not outlive it.
afterEach(stopTestApis);

const genders = [
  { id: 1, slug: 'homme', gender: 'Homme' },
  { id: 2, slug: 'femme', gender: 'Femme' },
];
const country = { id: 1, name: 'Bénin', slug: 'benin', cities: [] };

/**
 * Starts a server that gives this answer to any request and builds the four repositories over its
 * client. The api is returned too, so that a test can read the URLs that were asked for.
 */
async function repositories(answer: Answer) {
  const api = await startTestApi(() => answer);
  return {
    api,
    countries: new CountryRepositoryImpl(new CountryRemoteDataSource(api.apiClient)),
    cities: new CityRepositoryImpl(new CityRemoteDataSource(api.apiClient)),
    genders: new GenderRepositoryImpl(new GenderRemoteDataSource(api.apiClient)),
    departments: new DepartmentRepositoryImpl(new DepartmentRemoteDataSource(api.apiClient)),
  };
}

describe('reference lists', () => {
  // The same two records in three envelopes: a bare array, or an array under one of two collection
  // keys. The caller must not be able to tell them apart.
  it.each([
    ['a bare list', genders],
    ['"hydra:member"', { 'hydra:member': genders, 'hydra:totalItems': 2 }],
    ['"data"', { data: genders }],
  ])('read the same genders from %s', async (_label, json) => {
    const { genders: repository, api } = await repositories({ json });
    const read = await repository.getGenders();
    expect(read.map((g) => [g.slug, g.gender])).toEqual([
      ['homme', 'Homme'],
      ['femme', 'Femme'],
    ]);
    // One URL in the list also proves that a single request was sent, with no second page asked
    // for.
    expect(api.server.urls()).toEqual(['/api/genders']);
  });

  // An object with no known collection key counts as no records, not as a failure: { total: 0 }
  // gives [].
  it('read an object without a collection key as an empty list', async () => {
    const { departments } = await repositories({ json: { total: 0 } });
    expect(await departments.getDepartments()).toEqual([]);
  });

  it('ask for all countries in one page, and know no "data" there', async () => {
    const { countries, api } = await repositories({ json: { data: [country] } });
    // The answer holds one country under "data", yet the result is empty: the country request does
    // not read the key that the genders accept.
    expect(await countries.getCountries()).toEqual([]);
    expect(api.server.urls()).toEqual(['/api/countries?pagination=false&itemsPerPage=500']);
  });

  // Form encoding of the slug: in "côte d&x" the ô becomes %C3%B4, the space a plus sign and the
  // ampersand %26. Left raw, the ampersand would start a second parameter and the # would cut the
  // query short.
  it.each([
    ['benin', '/api/cities?country.slug=benin'],
    ['côte d&x', '/api/cities?country.slug=c%C3%B4te+d%26x'],
    ['a#b', '/api/cities?country.slug=a%23b'],
  ])('send the city query slug %j as one value of its own key', async (slug, url) => {
    const { cities, api } = await repositories({ json: [] });
    await cities.getCitiesByCountry(slug);
    expect(api.server.urls()).toEqual([url]);
  });

  // Label, server answer, call, and the exact text of the failure. A refused status, such as 204
  // or 500, carries two prefixes, the repository's and then the request's; a body of the wrong
  // shape carries the repository's alone.
  it.each<
    [string, Answer, (r: Awaited<ReturnType<typeof repositories>>) => Promise<unknown>, string]
  >([
    [
      'countries answered 204',
      { status: 204 },
      (r) => r.countries.getCountries(),
      'Exception: Échec de la récupération des pays : Exception: Échec du chargement des sièges : 204',
    ],
    [
      'cities whose "hydra:member" is an object',
      { json: { 'hydra:member': { a: 1 } } },
      (r) => r.cities.getCitiesByCountry('benin'),
      'Exception: Échec de la récupération des villes : valeur inattendue pour "hydra:member" : un objet au lieu d\'une liste',
    ],
    [
      'a department that is a resource path',
      { json: [{ id: 1, name: 'Chorale' }, '/api/departments/jeunesse'] },
      (r) => r.departments.getDepartments(),
      'Exception: Échec de la récupération des départements : réponse inattendue : le texte "/api/departments/jeunesse" au lieu d\'un objet',
    ],
    [
      'a city whose country is a resource path',
      { json: [{ id: 1, name: 'Cotonou', country: '/api/countries/benin' }] },
      (r) => r.cities.getCitiesByCountry('benin'),
      'Exception: Échec de la récupération des villes : valeur inattendue pour "country" : le texte "/api/countries/benin" au lieu d\'un objet',
    ],
    [
      'genders answered 500',
      { status: 500 },
      (r) => r.genders.getGenders(),
      'Exception: Échec de la récupération des genders : Exception: Erreur lors de la récupération des genders: le serveur a répondu avec le statut 500 (erreur interne du serveur)',
    ],
    [
      'departments answered 404',
      { status: 404 },
      (r) => r.departments.getDepartments(),
      'Exception: Échec de la récupération des départements : Exception: Erreur lors de la récupération des départements: le serveur a répondu avec le statut 404 (introuvable)',
    ],
    [
      'cities answered 502',
      { status: 502 },
      (r) => r.cities.getCitiesByCountry('benin'),
      'Exception: Échec de la récupération des villes : Exception: Erreur lors de la récupération des villes: le serveur a répondu avec le statut 502 (passerelle en erreur)',
    ],
  ])('fail for %s', async (_label, answer, call, text) => {
    const r = await repositories(answer);
    // The catch turns the rejection into a value to compare. A call that wrongly succeeded would
    // give the text of its list, which does not match either.
    expect(String(await call(r).catch((e: unknown) => e))).toBe(text);
  });

  it('fail with the network message when the server cannot be reached', async () => {
    // The configuration is loaded before apiClient() is called, because this test uses the app's
    // own client and not one tied to a test server.
    loadConfig({ API_BASE_URL: await closedOrigin() });
    const repository = new CountryRepositoryImpl(new CountryRemoteDataSource(apiClient()));
    expect(String(await repository.getCountries().catch((e: unknown) => e))).toBe(
      'Exception: Échec de la récupération des pays : Exception: Erreur réseau : pas de connexion au serveur (connexion refusée par le serveur)',
    );
  });
});
