import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';

import {
  useCitiesByCountryQuery,
  useCountriesQuery,
  useDepartmentsQuery,
  useGendersQuery,
} from '@/features/accounts/data/reference_lists';
import { useBranchesByCityQuery } from '@/features/directory/data/branch_queries';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CityModel } from '@/shared/domain/city_model';
import type { CountryModel } from '@/shared/domain/country_model';
import type { DepartmentModel } from '@/shared/domain/department_model';
import type { GenderModel } from '@/shared/domain/gender_model';

import { DropdownField } from './dropdown_field';
import type { FieldIcon } from './input_field';

/** The reference records the account forms pick from, by the form field that holds them. */
interface ReferenceItems {
  gender: GenderModel;
  country: CountryModel;
  city: CityModel;
  branch: BranchSlimModel;
  department: DepartmentModel;
}
export type ReferenceKind = keyof ReferenceItems;
type ReferenceForm = { [K in ReferenceKind]: ReferenceItems[K] | null };

/** Cities depend on the chosen country and branches on the chosen city; the rest stand alone. */
type Parent = { readonly slug: string } | null;
type ItemQuery<K extends ReferenceKind> = UseQueryResult<readonly ReferenceItems[K][]>;

// A field keeps its kind for its whole life, so each one calls the same hooks on every render.
const SOURCES: {
  [K in ReferenceKind]: {
    useList: (parent: Parent) => ItemQuery<K>;
    itemLabel: (item: ReferenceItems[K]) => string;
  };
} = {
  gender: { useList: () => useGendersQuery(), itemLabel: (g) => g.gender },
  country: { useList: () => useCountriesQuery(), itemLabel: (c) => c.name },
  city: { useList: (p) => useCitiesByCountryQuery(p?.slug ?? ''), itemLabel: (c) => c.name },
  branch: { useList: (p) => useBranchesByCityQuery(p?.slug ?? ''), itemLabel: (b) => b.name },
  department: { useList: () => useDepartmentsQuery(), itemLabel: (d) => d.name },
};

interface ReferenceFieldProps<K extends ReferenceKind, F extends FieldValues> {
  readonly kind: K;
  /** The country for the cities, the city for the branches. */
  readonly parent?: Parent;
  readonly control: Control<F>;
  readonly label: string;
  readonly icon: FieldIcon;
  readonly onChanged?: () => void;
  readonly validator?: (item: ReferenceItems[K] | null) => string | undefined;
  /** What stands in the field's place while the list loads or after it failed; `retry` reloads. */
  readonly frame: (
    list: ItemQuery<K>,
    field: (items: readonly ReferenceItems[K][]) => ReactElement,
    retry: () => void,
  ) => ReactNode;
}

/** A drop-down of one reference list, read from its query, inside the screen's own frame. */
export function ReferenceField<K extends ReferenceKind, F extends FieldValues & ReferenceForm>({
  kind,
  parent = null,
  control,
  label,
  icon,
  onChanged,
  validator,
  frame,
}: ReferenceFieldProps<K, F>) {
  const source = SOURCES[kind];
  const query = source.useList(parent);
  const { refetch } = query;
  const failed = query.status === 'error';
  // A list that failed earlier in the run is asked again when a form shows it anew.
  useEffect(() => {
    if (failed) void refetch();
    // Only when the field appears: later failures wait for "Réessayer".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = () => void refetch();
  return (
    <>
      {frame(
        query,
        (items) => (
          <DropdownField<ReferenceItems[K], F>
            control={control}
            name={kind as string as Path<F>}
            label={label}
            icon={icon}
            items={items}
            itemLabel={source.itemLabel}
            onChanged={onChanged && (() => onChanged())}
            validator={validator}
          />
        ),
        retry,
      )}
    </>
  );
}
