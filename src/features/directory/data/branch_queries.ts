import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAppQueryClient } from '@/core/query/query_client';

import { branchRepository } from './branch_repository';

// Each query asks for the repository when it runs, so a client that cannot be built fails the
// query, not the screen.

/** The branch directory, country by country (the "Sièges" tab). */
export function branchesSlimQuery() {
  return queryOptions({
    queryKey: ['branchesSlim'],
    queryFn: () => branchRepository().getBranchesSlimWithCountries(),
  });
}

export function useBranchesSlimQuery() {
  return useQuery(branchesSlimQuery(), useAppQueryClient());
}

/** One branch in full, keyed by its slug (the branch detail). */
export function branchBySlugQuery(branchSlug: string) {
  return queryOptions({
    queryKey: ['branchBySlug', branchSlug],
    queryFn: () => branchRepository().getFindBySlug(branchSlug),
  });
}

export function useBranchBySlugQuery(branchSlug: string) {
  return useQuery(branchBySlugQuery(branchSlug), useAppQueryClient());
}

/** The branches of one city, keyed by the city's slug (registration and profile forms). */
function branchesByCityQuery(citySlug: string) {
  return queryOptions({
    queryKey: ['branchesByCity', citySlug],
    queryFn: () => branchRepository().getBranchesByCity(citySlug),
  });
}

export function useBranchesByCityQuery(citySlug: string) {
  return useQuery(branchesByCityQuery(citySlug), useAppQueryClient());
}
