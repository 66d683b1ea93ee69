import { useAtomValue, type Atom } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';

import type { AsyncValue } from '@/core/utils/async_value';
import { citiesByCountryFutureProvider } from '@/features/accounts/data/city_providers';
import { countriesFutureProvider } from '@/features/accounts/data/country_providers';
import { departmentsFutureProvider } from '@/features/accounts/data/department_providers';
import { gendersFutureProvider } from '@/features/accounts/data/gender_providers';
import { branchesByCityFutureProvider } from '@/features/directory/data/branch_wiring';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CityModel } from '@/shared/domain/city_model';
import type { CountryModel } from '@/shared/domain/country_model';
import type { DepartmentModel } from '@/shared/domain/department_model';
import type { GenderModel } from '@/shared/domain/gender_model';

import { dropdownField } from './dropdown_field';
import type { FieldIcon } from './input_field';

/** The reference records the account forms pick from, by the form field that holds them. */
export interface ReferenceItems {
  gender: GenderModel;
  country: CountryModel;
  city: CityModel;
  branch: BranchSlimModel;
  department: DepartmentModel;
}
export type ReferenceKind = keyof ReferenceItems;
export type ReferenceForm = { [K in ReferenceKind]: ReferenceItems[K] | null };

/** Cities depend on the chosen country and branches on the chosen city; the rest stand alone. */
type Parent = { readonly slug: string } | null;
type ItemList<K extends ReferenceKind> = AsyncValue<readonly ReferenceItems[K][]>;

const SOURCES: {
  [K in ReferenceKind]: {
    list: (parent: Parent) => Atom<ItemList<K>>;
    itemLabel: (item: ReferenceItems[K]) => string;
  };
} = {
  gender: { list: () => gendersFutureProvider, itemLabel: (g) => g.gender },
  country: { list: () => countriesFutureProvider, itemLabel: (c) => c.name },
  city: { list: (p) => citiesByCountryFutureProvider(p?.slug ?? ''), itemLabel: (c) => c.name },
  branch: { list: (p) => branchesByCityFutureProvider(p?.slug ?? ''), itemLabel: (b) => b.name },
  department: { list: () => departmentsFutureProvider, itemLabel: (d) => d.name },
};

export interface ReferenceFieldProps<K extends ReferenceKind, F extends FieldValues> {
  readonly kind: K;
  /** The country for the cities, the city for the branches. */
  readonly parent?: Parent;
  readonly control: Control<F>;
  readonly label: string;
  readonly icon: FieldIcon;
  readonly onChanged?: () => void;
  readonly validator?: (item: ReferenceItems[K] | null) => string | undefined;
  /** What stands in the field's place while the list loads or after it failed. */
  readonly frame: (
    value: ItemList<K>,
    field: (items: readonly ReferenceItems[K][]) => ReactElement,
  ) => ReactNode;
}

/** A drop-down of one reference list, read from its provider, inside the screen's own frame. */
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
  const value = useAtomValue(source.list(parent));
  return (
    <>
      {frame(value, (items) =>
        dropdownField<ReferenceItems[K], F>({
          control,
          name: kind as string as Path<F>,
          label,
          icon,
          items,
          itemLabel: source.itemLabel,
          onChanged: onChanged && (() => onChanged()),
          validator,
        }),
      )}
    </>
  );
}
