import { queryOptions, useQuery } from '@tanstack/react-query';

import { keepContent } from '@/core/query/kept_content';
import { useAppQueryClient } from '@/core/query/query_client';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';

import { branchRepository } from './branch_repository';

// Each query asks for the repository when it runs, so a client that cannot be built fails the
// query, not the screen.

/** How many of the directory's countries have come, while it loads; null otherwise. */
export type DirectoryLoading = { readonly loaded: number; readonly total: number } | null;

const directoryLoadingKey = ['directoryLoading'] as const;

/**
 * The branch directory, country by country (the "Sièges" tab). A first load shows each country
 * as it comes; a reload keeps the list already shown until the new one is whole.
 */
export function branchesSlimQuery() {
  return queryOptions({
    queryKey: ['branchesSlim'],
    queryFn: async ({ client, queryKey }) => {
      const first = client.getQueryData(queryKey) === undefined;
      let partial: readonly BranchSlimModel[] | undefined;
      try {
        return await branchRepository().getBranchesSlimWithCountries(
          ({ branches, loaded, total }) => {
            client.setQueryData<DirectoryLoading>(directoryLoadingKey, { loaded, total });
            // Only over what this load put there: a list restored meanwhile stays.
            const shown = client.getQueryData(queryKey);
            if (!first || loaded === 0 || shown !== partial) return;
            partial = branches;
            client.setQueryData(queryKey, branches as BranchSlimModel[]);
          },
        );
      } finally {
        client.setQueryData<DirectoryLoading>(directoryLoadingKey, null);
      }
    },
  });
}

/** The directory; `enabled: false` holds its first load back (the tab not yet shown). */
export function useBranchesSlimQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...branchesSlimQuery(), enabled }, useAppQueryClient());
}

/** How far the directory's load has come ("Chargement… 5 pays sur 28"). */
export function useDirectoryLoading(): DirectoryLoading {
  const { data } = useQuery<DirectoryLoading>(
    { queryKey: directoryLoadingKey, queryFn: () => null, enabled: false },
    useAppQueryClient(),
  );
  return data ?? null;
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

// The directory and the branch pages are kept on the device: read offline, shown at once on
// the next start. The branches of a city serve the account forms, which need the network anyway.
keepContent<BranchSlimModel[]>('branchesSlim', {
  write: (list) => list.map((branch) => branch.toJson()),
  read: (json) => (json as unknown[]).map((item) => BranchSlimModel.fromJson(item)),
});
keepContent<BranchModel>('branchBySlug', {
  write: (branch) => branch.toJson(),
  read: (json) => BranchModel.fromJson(json),
});
