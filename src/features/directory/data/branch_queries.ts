import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { QueryKeys } from '@/shared/data/query_keys';

import { branchRepositoryProvider } from './branch_wiring';

// Each query reads the repository when it runs, so a client that cannot be built fails the
// query, not the screen.

/** The branch directory, country by country (the "Sièges" tab). */
export function branchesSlimQuery(container: ContainerHandle) {
  return queryOptions({
    queryKey: QueryKeys.branchesSlim(),
    queryFn: () => container.get(branchRepositoryProvider).getBranchesSlimWithCountries(),
  });
}

export function useBranchesSlimQuery() {
  return useQuery(branchesSlimQuery(useStore()), useStoreQueryClient());
}

/** One branch in full, keyed by its slug (the branch detail). */
export function branchBySlugQuery(container: ContainerHandle, branchSlug: string) {
  return queryOptions({
    queryKey: QueryKeys.branchBySlug(branchSlug),
    queryFn: () => container.get(branchRepositoryProvider).getFindBySlug(branchSlug),
  });
}

export function useBranchBySlugQuery(branchSlug: string) {
  return useQuery(branchBySlugQuery(useStore(), branchSlug), useStoreQueryClient());
}

/** The branches of one city, keyed by the city's slug (registration and profile forms). */
function branchesByCityQuery(container: ContainerHandle, citySlug: string) {
  return queryOptions({
    queryKey: QueryKeys.branchesByCity(citySlug),
    queryFn: () => container.get(branchRepositoryProvider).getBranchesByCity(citySlug),
  });
}

export function useBranchesByCityQuery(citySlug: string) {
  return useQuery(branchesByCityQuery(useStore(), citySlug), useStoreQueryClient());
}
