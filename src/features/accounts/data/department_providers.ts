/*
 * Builds the department list's chain in jotai atoms: shared API client, data source, repository,
 * then an async value stored under the shared departments query key.
 */
import { atom } from 'jotai';

import { asyncValueAtom } from '@/core/utils/async_value';
import { apiClientProvider } from '@/shared/data/clients';
import { QueryKeys } from '@/shared/data/query_keys';

import { DepartmentRemoteDataSource } from './department_remote_data_source';
import { DepartmentRepositoryImpl, type DepartmentRepository } from './department_repository';

export const departmentRemoteDataSourceProvider = atom(
  (get) => new DepartmentRemoteDataSource(get(apiClientProvider)),
);

export const departmentRepositoryProvider = atom<DepartmentRepository>(
  (get) => new DepartmentRepositoryImpl(get(departmentRemoteDataSourceProvider)),
);

/** The department list of the registration and profile forms. */
export const departmentsFutureProvider = asyncValueAtom(QueryKeys.departments(), (get) => {
  // Read in the outer callback; the returned loader closes over the repository and reads no atom
  // itself.
  const repository = get(departmentRepositoryProvider);
  return () => repository.getDepartments();
});
