// The sample directory, reference lists and website content. Everything is drawn from one
// fixed seed, so every start gives the same records; dates are kept as offsets from today and
// turned into dates when answered, so local events stay past, current and upcoming.
import { createRng } from './rng';
import type { LocalEvent } from './sample_branch_events';
import { buildBranches, type Branch } from './sample_branches';
import { buildCountries, type City, type Country } from './sample_countries';
import { buildInternationalEvents, type InternationalEvent } from './sample_international_events';
import { buildNews, type NewsArticle } from './sample_news';
import { UPLOADS, type PictureSpec } from './sample_pictures';
import {
  buildDelegations,
  buildDepartments,
  buildGenders,
  buildSocialNetworks,
  type Delegation,
  type Department,
  type Gender,
  type SocialNetwork,
} from './sample_reference_lists';

export type Content = {
  countries: Country[];
  cities: City[];
  branches: Branch[];
  genders: Gender[];
  departments: Department[];
  delegations: Delegation[];
  socialNetworks: SocialNetwork[];
  news: NewsArticle[];
  internationalEvents: InternationalEvent[];
  /** Website paths (lower-cased) of every picture the records name. */
  pictures: Map<string, PictureSpec>;
  countryBySlug: Map<string, Country>;
  cityBySlug: Map<string, City>;
  branchBySlug: Map<string, Branch>;
  countryById: Map<number, Country>;
  cityById: Map<number, City>;
  branchById: Map<number, Branch>;
  localEventBySlug: Map<string, LocalEvent>;
};

const SEED = 20240601;
const CHANNEL_STILL_PATH = `${UPLOADS}/canal-nlx/direct.png`;

export function buildContent(): Content {
  const rng = createRng(SEED);
  const pictures = new Map<string, PictureSpec>();
  const addPicture = (path: string, spec: PictureSpec) => pictures.set(path.toLowerCase(), spec);
  // The still of the live channel shown in the app's video frame.
  addPicture(CHANNEL_STILL_PATH, { kind: 'event', key: 'canal-nlx-direct' });

  // The order below is the order pictures are recorded and random numbers drawn.
  const { countries, cities } = buildCountries(addPicture);
  const socialNetworks = buildSocialNetworks(addPicture);
  const branches = buildBranches(rng, countries, cities, socialNetworks, addPicture);
  const genders = buildGenders();
  const departments = buildDepartments(addPicture);
  const delegations = buildDelegations(addPicture);
  const news = buildNews(createRng(SEED + 1), addPicture);
  const internationalEvents = buildInternationalEvents(addPicture);

  const localEventBySlug = new Map<string, LocalEvent>();
  for (const b of branches)
    for (const o of b.organizations) if (o.event) localEventBySlug.set(o.event.slug, o.event);

  return {
    countries,
    cities,
    branches,
    genders,
    departments,
    delegations,
    socialNetworks,
    news,
    internationalEvents,
    pictures,
    countryBySlug: new Map(countries.map((c) => [c.slug, c])),
    cityBySlug: new Map(cities.map((c) => [c.slug, c])),
    branchBySlug: new Map(branches.map((b) => [b.slug, b])),
    countryById: new Map(countries.map((c) => [c.id, c])),
    cityById: new Map(cities.map((c) => [c.id, c])),
    branchById: new Map(branches.map((b) => [b.id, b])),
    localEventBySlug,
  };
}
