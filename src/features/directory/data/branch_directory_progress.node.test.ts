import { HttpClient } from '@/core/network/http_client';
import { captureAppLog } from '@/core/utils/app_log';
import { CountryRemoteDataSource } from '@/shared/data/country_remote_data_source';
import { type Answer, type SeenRequest } from '@/testing/loopback_server';
import { startTestApi, stopTestApis } from '@/testing/testing_api';

import { BranchRemoteDataSource } from './branch_remote_data_source';
import { BranchRepositoryImpl } from './branch_repository';

let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(async () => {
  log.restore();
  await stopTestApis();
});

const city = (slug: string) => ({ id: 1, name: slug, slug });
const countryA = { id: 1, name: 'Angola', slug: 'a', cities: [city('a1'), city('a2')] };
const countryB = { id: 2, name: 'Bénin', slug: 'b', cities: [] };
const countryC = { id: 3, name: 'Congo', slug: 'c', cities: [city('c1')] };
const branch = (slug: string) => ({ id: 1, name: `Siège ${slug}`, slug, address: {} });

const COUNTRIES = '/api/countries?pagination=false&itemsPerPage=500';
const ALL = '/api/branches?pagination=false&itemsPerPage=500';
const byCountry = (slug: string) => `/api/branches?address.city.country.slug=${slug}`;

type Routes = Record<string, Answer>;

async function repository(routes: Routes, config: Record<string, string> = {}) {
  const api = await startTestApi((r: SeenRequest) => routes[r.url] ?? { status: 404 }, config);
  const repo = new BranchRepositoryImpl(
    new HttpClient(),
    new BranchRemoteDataSource(api.apiClient),
    new CountryRemoteDataSource(api.apiClient),
  );
  return { repo, api, urls: () => api.server.urls() };
}

const slugs = (list: { slug: string }[]) => list.map((b) => b.slug);

describe('the directory as it comes', () => {
  const countries: Answer = { json: { 'hydra:member': [countryA, countryB, countryC] } };

  it('tells each country as it comes, while the next one is asked for', async () => {
    const { repo, urls } = await repository({
      [COUNTRIES]: countries,
      [byCountry('a')]: { json: { 'hydra:member': [branch('a-1'), branch('a-2')] } },
      [byCountry('c')]: { json: [branch('c-1')] },
    });
    const heard: [string[], number, number, number][] = [];
    const list = await repo.getBranchesSlimWithCountries(({ branches, loaded, total }) =>
      // What the server had been asked when this country came: never the next one yet.
      heard.push([slugs([...branches]), loaded, total, urls().length]),
    );
    expect(slugs(list)).toEqual(['a-1', 'a-2', 'c-1']);
    expect(heard).toEqual([
      [[], 0, 2, 1],
      [['a-1', 'a-2'], 1, 2, 2],
      [['a-1', 'a-2', 'c-1'], 2, 2, 3],
    ]);
  });

  it('tells nothing of the single request when the countries fail', async () => {
    const { repo } = await repository({
      [COUNTRIES]: { status: 500 },
      [ALL]: { json: { 'hydra:member': [branch('all-1')] } },
    });
    const heard: number[] = [];
    expect(slugs(await repo.getBranchesSlimWithCountries((p) => heard.push(p.loaded)))).toEqual([
      'all-1',
    ]);
    expect(heard).toEqual([]);
  });
});
