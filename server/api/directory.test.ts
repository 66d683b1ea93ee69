/*
 * Reads the directory API over HTTP and passes the answers through the app's own models, so what
 * the server sends is checked against what the client can read. One server is started for the
 * whole suite and the tests only read from it, so their order does not matter. Records lead to
 * further requests: country slugs select branches, branch slugs open full records, and picture
 * addresses are fetched. The sample content is also built locally, to compare served flags with
 * their drawings.
 */
import { PNG } from 'pngjs';

import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { CityModel } from '@/shared/domain/city_model';
import { CountryModel } from '@/shared/domain/country_model';
import { DepartmentModel } from '@/shared/domain/department_model';
import { GenderModel } from '@/shared/domain/gender_model';
import { call } from '@/testing/server_calls';

import { flagDrawing, toSvg } from '../content/pictures';
import { buildContent } from '../content/sample_content';
import { createServices, type Services } from '../index';

/**
 * Built apart from the server's own content. The flag test looks up served addresses in it, so
 * building twice must give the same pictures.
 */
const content = buildContent();

let services: Services;
let api: string;

beforeAll(async () => {
  services = await createServices();
  api = services.apiUrl;
}, 30_000);
afterAll(() => services.close());

/**
 * Unwraps a paged-style collection. The branches of one city come as a bare list and must not go
 * through this.
 */
const members = (body: any): unknown[] => body['hydra:member'];

async function countries() {
  const answer = await call(`${api}/api/countries?pagination=false&itemsPerPage=500`);
  expect(answer.status).toBe(200);
  return members(answer.body).map((c) => CountryModel.fromJson(c));
}

/**
 * Left as raw JSON on purpose: the tests on nulls, relative paths and member links need the values
 * before a model has read them.
 */
async function allBranchesRaw(): Promise<any[]> {
  return members(
    (await call(`${api}/api/branches?pagination=false&itemsPerPage=500`)).body,
  ) as any[];
}

describe('countries and cities', () => {
  test('countries carry their city lists; some have none, names keep their accents', async () => {
    const list = await countries();
    expect(list.length).toBeGreaterThanOrEqual(24);
    expect(list.map((c) => c.name)).toEqual(expect.arrayContaining(['Égypte', "Côte d'Ivoire"]));
    // Countries without cities are part of the data that a client must cope with; the walk through
    // the branches below skips them.
    expect(list.some((c) => c.cities.length === 0)).toBe(true);
    const congo = list.find((c) => c.slug === 'republique-democratique-du-congo')!;
    expect(congo.cities.map((c) => c.slug)).toContain('kinshasa');
    // The port is left open, as it may differ from one start to the next.
    expect(congo.flag).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.svg$/);
  });

  test("a country's cities each hold that country as an object", async () => {
    const answer = await call(`${api}/api/cities?country.slug=france`);
    const cities = members(answer.body).map((c) => CityModel.fromJson(c));
    expect(cities.map((c) => c.name)).toEqual(expect.arrayContaining(['Paris', 'Lyon', 'Créteil']));
    expect(cities.every((c) => c.country.slug === 'france' && c.country.name === 'France')).toBe(
      true,
    );
    expect(cities.find((c) => c.name === 'Paris')!.zipcode).toBe('75011');
  });

  test('an unknown country has no cities and no branches', async () => {
    const cities = await call(`${api}/api/cities?country.slug=atlantide`);
    const branches = await call(`${api}/api/branches?address.city.country.slug=atlantide`);
    // A filter that matches nothing is an empty collection with 200, unlike an unknown slug in the
    // path, which is 404.
    expect([cities.status, branches.status]).toEqual([200, 200]);
    expect(members(cities.body)).toEqual([]);
    expect(branches.body['hydra:totalItems']).toBe(0);
  });

  test('genders and departments read as reference records', async () => {
    const genders = members((await call(`${api}/api/genders`)).body).map((g) =>
      GenderModel.fromJson(g),
    );
    const departments = members((await call(`${api}/api/departments`)).body).map((d) =>
      DepartmentModel.fromJson(d),
    );
    expect(genders.map((g) => g.gender)).toEqual(['Homme', 'Femme']);
    expect(departments.length).toBeGreaterThanOrEqual(5);
    expect(departments.every((d) => d.name !== '' && d.logo.startsWith('http'))).toBe(true);
  });
});

describe('branches', () => {
  test('the directory road, country after country without paging, gives every branch', async () => {
    const all = await allBranchesRaw();
    expect(all.length).toBeGreaterThanOrEqual(200);
    const seen: BranchSlimModel[] = [];
    for (const country of await countries()) {
      // A country without cities can hold no branch, since a branch finds its country through its
      // city. If one were missed here, the comparison with the full list below would fail.
      if (country.cities.length === 0) continue;
      const answer = await call(`${api}/api/branches?address.city.country.slug=${country.slug}`);
      expect(answer.status).toBe(200);
      // The total equals what arrived, so nothing was cut off by a silent page size.
      expect(answer.body['hydra:totalItems']).toBe(members(answer.body).length);
      const branches = members(answer.body).map((b) => BranchSlimModel.fromJson(b));
      expect(branches.every((b) => b.address.city.country.slug === country.slug)).toBe(true);
      seen.push(...branches);
    }
    expect(seen.every((b) => b.name !== 'Erreur de données')).toBe(true);
    // Sorted lists are compared, not sets, so a branch that is missing and one that turns up under
    // two countries both show.
    expect(seen.map((b) => b.slug).sort()).toEqual(all.map((b) => b.slug).sort());
    // The largest country is bigger than any usual default page.
    const congo = seen.filter(
      (b) => b.address.city.country.slug === 'republique-democratique-du-congo',
    );
    expect(congo.length).toBeGreaterThan(30);
  });

  test('the list shape varies like real data: pictures, coordinates, member counts', async () => {
    const raw = await allBranchesRaw();
    // A thumbnail comes in three forms: a whole address, a path starting with "/", or null. A
    // client tested on one form could break on the others.
    const thumbnails = raw.map((b) => b.thumbnail);
    expect(thumbnails.some((t) => typeof t === 'string' && t.startsWith('http'))).toBe(true);
    expect(thumbnails.some((t) => typeof t === 'string' && t.startsWith('/'))).toBe(true);
    expect(thumbnails.some((t) => t === null)).toBe(true);
    expect(raw.some((b) => b.address.latitude === null)).toBe(true);
    expect(raw.some((b) => typeof b.address.latitude === 'number')).toBe(true);
    expect(raw.some((b) => b.name.length > 60)).toBe(true);
    // Members are given as paths to their records, not as objects. An empty list passes too.
    expect(
      raw.every(
        (b) =>
          Array.isArray(b.members) && b.members.every((m: string) => m.startsWith('/api/members/')),
      ),
    ).toBe(true);
  });

  test('every branch reads in the full shape, with programme, events, responsibles and links', async () => {
    const raw = await allBranchesRaw();
    // The records are fetched side by side, and one failed expectation rejects the whole. Both
    // forms are kept: the JSON for what was sent, the record for what the reader made of it.
    const full = await Promise.all(
      raw.map(async (b) => {
        const answer = await call(`${api}/api/branches/${b.slug}`);
        expect(answer.status).toBe(200);
        return { json: answer.body, record: BranchModel.fromJson(answer.body) };
      }),
    );
    const records = full.map((f) => f.record);
    const entries = records.flatMap((r) => r.program.datePs);
    expect(entries.some((e) => e.status) && entries.some((e) => !e.status)).toBe(true);
    // The length is tested because every() is true for an empty list: a branch without any
    // programme would otherwise pass as one whose entries are all switched off.
    expect(
      records.some((r) => r.program.datePs.length > 0 && r.program.datePs.every((e) => !e.status)),
    ).toBe(true);

    const roles = new Set(records.flatMap((r) => r.responsibles.flatMap((p) => p.roles)));
    expect([...roles]).toEqual(
      expect.arrayContaining(['ROLE_RESPONSIBLE', 'ROLE_DELEGATE', 'ROLE_MEMBER']),
    );
    const networks = new Set(
      records.flatMap((r) => r.branchSocialNetworks.map((n) => n.socialNetwork.name)),
    );
    // An exact list, unlike the roles above: a fifth network would fail here, while a further role
    // would not.
    expect([...networks].sort()).toEqual(['Facebook', 'Instagram', 'TikTok', 'YouTube']);

    // Past events are in the answer; the reader keeps only current and upcoming ones, in order.
    const now = Date.now();
    const sent = full.flatMap((f) => f.json.organizations.filter((o: any) => o.event));
    // The end decides whether an event is past, so one that has started but not finished still
    // counts as current.
    const ends = sent.map((o: any) => new Date(o.event.end_at).getTime());
    expect(ends.some((t: number) => t < now)).toBe(true);
    const kept = records.flatMap((r) => r.organizations.map((o) => o.event!));
    // One kept event has already started and another is still to come, so the data exercises both
    // kinds that the reader keeps.
    expect(kept.some((e) => new Date(e.startAt).getTime() <= now)).toBe(true);
    expect(kept.some((e) => new Date(e.startAt).getTime() > now)).toBe(true);
    for (const r of records) {
      const starts = r.organizations.map((o) => new Date(o.event!.startAt).getTime());
      // sort() works in place, so a copy is sorted. Sorting the list itself would compare it with
      // itself and pass in any order.
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
  }, 30_000);

  test('the branches of one city come as a bare list', async () => {
    const answer = await call(`${api}/api/branches?address.city.slug=kinshasa`);
    // Filtering by city slug gives a plain array without the hydra envelope, while filtering by
    // country slug keeps it.
    expect(Array.isArray(answer.body)).toBe(true);
    const branches = (answer.body as unknown[]).map((b) => BranchSlimModel.fromJson(b));
    expect(branches.length).toBeGreaterThan(15);
    expect(branches.every((b) => b.address.city.slug === 'kinshasa')).toBe(true);
  });

  // The empty slug, a path ending in "/", must not fall back to the whole list.
  test.each([
    ['an unknown slug', '/api/branches/siege-de-nulle-part'],
    ['an empty slug', '/api/branches/'],
  ])('%s answers 404 in JSON', async (_case, path) => {
    const answer = await call(api + path);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('paging', () => {
  test('pages only when asked, with the total of the whole collection', async () => {
    const answer = await call(`${api}/api/branches?itemsPerPage=10&page=2`);
    // The second page of ten holds entries 11 to 20, while the total stays that of the whole
    // collection and not 10.
    expect(members(answer.body)).toHaveLength(10);
    expect(answer.body['hydra:totalItems']).toBeGreaterThan(200);
    // The link to the next page is a path without a host and keeps the page size asked for.
    expect(answer.body['hydra:view']['hydra:next']).toBe('/api/branches?itemsPerPage=10&page=3');
    const whole = await call(`${api}/api/branches`);
    expect(members(whole.body)).toHaveLength(whole.body['hydra:totalItems']);
  });

  // Bad values are refused rather than replaced by a default. The last row gives the same
  // parameter twice with opposite values, so neither can be chosen.
  test.each([
    'itemsPerPage=0',
    'itemsPerPage=abc',
    'page=-1',
    'pagination=peut-etre',
    'pagination=false&pagination=true',
  ])('a bad paging parameter (%s) is refused with 400', async (query) => {
    const answer = await call(`${api}/api/countries?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(400);
  });
});

describe('times of programmes and events', () => {
  test('carry the offsets of their countries ("Z", "+01:00", "-05:00"…) or none', async () => {
    const slugs = (await allBranchesRaw()).map((b) => b.slug);
    const zones = new Set<string>();
    for (const slug of slugs) {
      const branch = (await call(`${api}/api/branches/${slug}`)).body;
      const times = [
        ...branch.program.datePs.map((d: any) => d.datetime),
        ...branch.organizations
          .filter((o: any) => o.event)
          .flatMap((o: any) => [o.event.start_at, o.event.end_at]),
      ];
      for (const time of times) {
        // The offset is an optional group: a time ending in "18:00:00+01:00" yields "+01:00", and
        // one ending in "18:00:00" yields undefined, noted as "local" below. Fractions of a second
        // do not match.
        const zone = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})?$/.exec(time);
        expect(zone).not.toBeNull();
        zones.add(zone![1] ?? 'local');
      }
    }
    expect([...zones]).toEqual(expect.arrayContaining(['Z', '+01:00', '-05:00', 'local']));
  });
});

describe('pictures named by the records', () => {
  test('every flag is served, vector or raster as its address says', async () => {
    const list = await countries();
    // Countries without a flag carry an empty string, which could not be fetched.
    const flags = list.map((c) => c.flag).filter((f) => f !== '');
    expect(
      flags.some((f) => f.endsWith('.png')) && flags.some((f) => f.toLowerCase().endsWith('.svg')),
    ).toBe(true);
    // An extension in capitals occurs in the data, which is why the checks below lower the case
    // first.
    expect(flags.some((f) => f.endsWith('.SVG'))).toBe(true);
    expect(list.some((c) => c.flag === '')).toBe(true);
    for (const flag of flags) {
      const response = await fetch(flag);
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(response.status).toBe(200);
      if (flag.toLowerCase().endsWith('.svg')) {
        expect(response.headers.get('content-type')).toMatch(/image\/svg\+xml/);
        expect(bytes.toString('utf8')).toMatch(/^<svg /);
      } else {
        expect(response.headers.get('content-type')).toBe('image/png');
        // The raster flag is the vector one painted: same proportions, same colours.
        const png = PNG.sync.read(bytes);
        expect([png.width, png.height]).toEqual([120, 80]);
        // The drawings are keyed by path in small letters, so host and port are dropped and the
        // case is lowered before the lookup.
        const spec = content.pictures.get(new URL(flag).pathname.toLowerCase());
        // Throwing names the flag at fault and also narrows the type, so that spec.flag can be
        // read below; an expect() would not do that for the compiler.
        if (spec?.kind !== 'flag') throw new Error(`no flag drawn for ${flag}`);
        const svg = toSvg(flagDrawing(spec.flag));
        const fills = [...svg.matchAll(/fill="(#[0-9a-fA-F]{6})"/g)].map((m) => m[1].toLowerCase());
        // Reads one pixel as "#rrggbb". The data holds four bytes a pixel, row by row: for (60, 2)
        // at width 120 the index is (2 * 120 + 60) * 4 = 1200. The fourth byte, the opacity, is
        // left out.
        const at = (x: number, y: number) => {
          const i = (y * png.width + x) * 4;
          return '#' + [0, 1, 2].map((k) => png.data[i + k].toString(16).padStart(2, '0')).join('');
        };
        // Two points on the middle column, near the top edge and near the bottom one of rows 0 to
        // 79. Their colours need only be among the fills of the drawing, not a given one.
        expect(fills).toContain(at(60, 2));
        expect(fills).toContain(at(60, 77));
      }
    }
  });

  test('branch pictures given whole or as a path are served as PNG', async () => {
    const raw = await allBranchesRaw();
    // The "?." is needed because some thumbnails are null.
    const whole = raw.find((b) => b.thumbnail?.startsWith('http'));
    const relative = raw.find((b) => b.thumbnail?.startsWith('/'));
    // A path is completed with the address of the website, not with that of the API.
    for (const address of [whole.thumbnail, services.websiteUrl + relative.thumbnail]) {
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
    expect(
      (await fetch(`${services.websiteUrl}/wp-content/uploads/sieges/inconnu.png`)).status,
    ).toBe(404);
  });
});
