import { asyncValueAtom } from '@/core/utils/async_value';
import { QueryKeys } from '@/shared/data/query_keys';

import { countryRepositoryProvider } from './country_repository';

/** The country list of the registration and profile forms. */
export const countriesFutureProvider = asyncValueAtom(QueryKeys.countries(), (get) => {
  const repository = get(countryRepositoryProvider);
  return () => repository.getCountries();
});
