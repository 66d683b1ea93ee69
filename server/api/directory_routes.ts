// Read-only directory and reference lists. Without paging parameters a collection is answered
// whole: the app asks for each country's branches without any.
import type { FastifyInstance } from 'fastify';

import { ApiError } from './errors';
import {
  branchFullJson,
  branchSlimJson,
  cityJson,
  collection,
  countryJson,
  departmentJson,
  genderJson,
  type RecordContext,
} from './records';

/**
 * Registers GET routes that look records up in the lists and maps of ctx.content and turn them
 * into JSON with the writers from records. A list route reads its filters first, then hands what
 * is left to paged, which has page cut the list before the records are converted, so a paged
 * request converts just its own slice. Query values go through single and positive, which throw a
 * 400 on bad input. A slug in the path that matches no record gives a 404, while an unknown slug
 * in a filter gives an empty list.
 */
type Query = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 1000;

/**
 * A key given twice in the query string arrives as an array, which is refused here so that callers
 * can rely on a string. An absent key gives undefined, whereas "key=" gives an empty text.
 */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new ApiError(400, `Le paramètre « ${key} » ne doit être donné qu’une fois.`);
  }
  return value;
}

/**
 * Accepts one to seven digits and nothing else, so "", "+5", "1e3" and "2.5" are refused; leading
 * zeros pass, and "007" gives 7. The bound max is itself allowed.
 */
function positive(query: Query, key: string, max: number): number | undefined {
  const raw = single(query, key);
  if (raw === undefined) return undefined;
  if (!/^\d{1,7}$/.test(raw) || Number(raw) < 1 || Number(raw) > max) {
    throw new ApiError(400, `Le paramètre « ${key} » doit être un entier entre 1 et ${max}.`);
  }
  return Number(raw);
}

/** Pages a collection only when the request asks for pages. */
function page<T>(query: Query, basePath: string, items: T[]) {
  const flag = single(query, 'pagination');
  if (flag !== undefined && !['true', 'false', '1', '0'].includes(flag)) {
    throw new ApiError(400, 'Le paramètre « pagination » doit valoir true ou false.');
  }
  // Both numbers are read before the flag is applied, so "pagination=false&page=0" is still
  // refused with 400.
  const perPage = positive(query, 'itemsPerPage', MAX_PAGE_SIZE);
  const pageNumber = positive(query, 'page', 1_000_000);
  // An explicit false wins over itemsPerPage and page; without the flag, either number is enough
  // to ask for pages.
  const off = flag === 'false' || flag === '0';
  const asked =
    flag === 'true' || flag === '1' || perPage !== undefined || pageNumber !== undefined;
  if (off || !asked) return { items, view: undefined };
  const size = perPage ?? DEFAULT_PAGE_SIZE;
  const current = pageNumber ?? 1;
  // With 95 items and a size of 30, last is 4. An empty list still has a page 1, so hydra:last
  // never points to page 0, which positive would refuse.
  const last = Math.max(1, Math.ceil(items.length / size));
  const link = (n: number) => `${basePath}?itemsPerPage=${size}&page=${n}`;
  // Page 4 of 95 items by 30 is slice(90, 120), which holds the 5 that remain. A page past the end
  // answers an empty list with no next link, not an error.
  return {
    items: items.slice((current - 1) * size, current * size),
    view: {
      '@id': link(current),
      '@type': 'hydra:PartialCollectionView',
      'hydra:first': link(1),
      'hydra:last': link(last),
      ...(current < last ? { 'hydra:next': link(current + 1) } : {}),
      ...(current > 1 ? { 'hydra:previous': link(current - 1) } : {}),
    },
  };
}

/**
 * The total is the length of the list before it is cut, so a client on one page still learns how
 * many records there are in all.
 */
function paged<T>(query: Query, path: string, type: string, all: T[], write: (item: T) => unknown) {
  const { items, view } = page(query, path, all);
  return collection(path, type, items.map(write), all.length, view);
}

export function directoryRoutes(app: FastifyInstance, ctx: RecordContext) {
  const c = ctx.content;

  app.get('/api/countries', async (request) =>
    paged(request.query as Query, '/api/countries', 'Country', c.countries, (x) =>
      countryJson(ctx, x, true),
    ),
  );

  app.get<{ Params: { slug: string } }>('/api/countries/:slug', async (request) => {
    const country = c.countryBySlug.get(request.params.slug);
    if (!country) throw new ApiError(404, 'Pays introuvable.');
    return countryJson(ctx, country, true);
  });

  app.get('/api/cities', async (request) => {
    const query = request.query as Query;
    const countrySlug = single(query, 'country.slug');
    // An unknown country slug falls back to an empty id list. Each id in cityIds must exist in
    // cityById, since the result is taken as present.
    const cities =
      countrySlug === undefined
        ? c.cities
        : (c.countryBySlug.get(countrySlug)?.cityIds ?? []).map((id) => c.cityById.get(id)!);
    return paged(query, '/api/cities', 'City', cities, (x) => cityJson(ctx, x));
  });

  app.get<{ Params: { slug: string } }>('/api/cities/:slug', async (request) => {
    const city = c.cityBySlug.get(request.params.slug);
    if (!city) throw new ApiError(404, 'Ville introuvable.');
    return cityJson(ctx, city);
  });

  app.get('/api/genders', async (request) =>
    paged(request.query as Query, '/api/genders', 'Gender', c.genders, genderJson),
  );

  app.get('/api/departments', async (request) =>
    paged(request.query as Query, '/api/departments', 'Department', c.departments, (x) =>
      departmentJson(ctx, x),
    ),
  );

  app.get('/api/branches', async (request) => {
    const query = request.query as Query;
    const countrySlug = single(query, 'address.city.country.slug');
    const citySlug = single(query, 'address.city.slug');
    let branches = c.branches;
    if (countrySlug !== undefined) {
      const country = c.countryBySlug.get(countrySlug);
      // When the slug is unknown, country?.id is undefined and equals no branch's countryId, so
      // nothing is kept. filter makes a new array, which leaves the shared c.branches as it was.
      branches = branches.filter(
        (b) => c.cityById.get(b.address.cityId)!.countryId === country?.id,
      );
    }
    if (citySlug !== undefined) {
      // The city filter answers a bare list: that is how the registration form reads it.
      const city = c.cityBySlug.get(citySlug);
      // Returns before paged is reached, so paging parameters are neither applied nor checked
      // here. A country filter given as well has already narrowed the list.
      return branches
        .filter((b) => b.address.cityId === city?.id)
        .map((b) => branchSlimJson(ctx, b));
    }
    return paged(query, '/api/branches', 'Branch', branches, (b) => branchSlimJson(ctx, b));
  });

  app.get<{ Params: { slug: string } }>('/api/branches/:slug', async (request) => {
    const branch = c.branchBySlug.get(request.params.slug);
    if (!branch) throw new ApiError(404, 'Siège introuvable.');
    return branchFullJson(ctx, branch);
  });
}
