import type { QueryKey } from '@tanstack/react-query';

/**
 * The cache keys of every remote value, in one place: providers and tests build keys here and
 * never write one by hand. A family's key ends with its slug.
 */
export const QueryKeys = {
  branchesSlim: (): QueryKey => ['branchesSlim'],
  branchBySlug: (branchSlug: string): QueryKey => ['branchBySlug', branchSlug],
  branchesByCity: (citySlug: string): QueryKey => ['branchesByCity', citySlug],
  countries: (): QueryKey => ['countries'],
  citiesByCountry: (countrySlug: string): QueryKey => ['citiesByCountry', countrySlug],
  genders: (): QueryKey => ['genders'],
  departments: (): QueryKey => ['departments'],
  news: (): QueryKey => ['news'],
  events: (): QueryKey => ['events'],
} as const;
