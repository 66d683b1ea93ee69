/*
 * Serves the department list through TanStack Query. The hook takes the current jotai store,
 * builds the query options from it and runs them on the client given by `useStoreQueryClient`. The
 * repository and its data source are atoms of that same store.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useStore } from 'jotai';

import type { ContainerHandle } from '@/core/container_handle';
import { useStoreQueryClient } from '@/core/query/query_client';
import { apiClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { DepartmentRemoteDataSource } from './department_remote_data_source';
import { DepartmentRepositoryImpl, type DepartmentRepository } from './department_repository';

const departmentRemoteDataSourceProvider = atom(
  (get) => new DepartmentRemoteDataSource(get(apiClientProvider)),
);

const departmentRepositoryProvider = atom<DepartmentRepository>(
  (get) => new DepartmentRepositoryImpl(get(departmentRemoteDataSourceProvider)),
);

/** The department list of the registration and profile forms. */
export function departmentsQuery(container: ContainerHandle) {
  return queryOptions({
    queryKey: QueryKeys.departments(),
    // The repository is looked up when the fetch runs, so building the options creates nothing.
    queryFn: () => container.get(departmentRepositoryProvider).getDepartments(),
  });
}

export function useDepartmentsQuery() {
  return useQuery(departmentsQuery(useStore()), useStoreQueryClient());
}
