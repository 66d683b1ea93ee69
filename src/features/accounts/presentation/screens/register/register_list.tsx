/*
 * Describes the reference lists of the registration form and renders one of them by its kind. A
 * single table holds the label, icon and messages for each kind, and both exports read it, so the
 * message under a field and the one reported when sending are the same text. The first export
 * works out which choices are still missing; the second wires a list to the form and frames it
 * with its loading, error and retry lines.
 */
import type { Control } from 'react-hook-form';

import { AccountListSlot } from '@/features/accounts/presentation/widgets/account_list_slot';
import type { FieldIcon } from '@/features/accounts/presentation/widgets/form/input_field';
import {
  ReferenceField,
  type ReferenceKind,
} from '@/features/accounts/presentation/widgets/form/reference_field';

import { BRANCH_REQUIRED, CITY_REQUIRED, type RegisterForm } from './register_form';

type ListLook = { label: string; icon: FieldIcon; errorText: string; required: string };

/**
 * Typed as a Record over ReferenceKind, so a new kind without its entry here fails to compile.
 */
const LISTS: Record<ReferenceKind, ListLook> = {
  gender: {
    label: 'Genre',
    icon: 'people-outline',
    errorText: 'Erreur lors du chargement des genres',
    required: 'Veuillez sélectionner votre genre',
  },
  country: {
    label: 'Pays de résidence',
    icon: 'public',
    errorText: 'Erreur lors du chargement des pays',
    required: 'Le pays est obligatoire',
  },
  city: {
    label: 'Ville',
    icon: 'location-city',
    errorText: 'Erreur lors du chargement des villes',
    required: CITY_REQUIRED,
  },
  branch: {
    label: 'Siège le plus proche',
    icon: 'church',
    errorText: 'Erreur lors du chargement des sièges',
    required: BRANCH_REQUIRED,
  },
  department: {
    label: 'Département (Organisme)',
    icon: 'business',
    errorText: 'Erreur lors du chargement des départements',
    required: 'Veuillez choisir un département',
  },
};

/**
 * The lists still to choose from, with their messages: every list, the city once a country is
 * chosen, the branch once a city is.
 */
export function missingReferences(values: RegisterForm): [ReferenceKind, string][] {
  // With a country but no city, the kinds asked are gender, country, city and department. If
  // gender is filled and department is not, the result holds city and department, each with its
  // message. The branch is left out, as it can't be chosen before a city.
  const asked: ReferenceKind[] = ['gender', 'country'];
  if (values.country) asked.push('city');
  if (values.city) asked.push('branch');
  asked.push('department');
  return asked.filter((kind) => values[kind] === null).map((kind) => [kind, LISTS[kind].required]);
}

/**
 * Builds the rule for one list from its message. It compares with null strictly, so an unchosen
 * list must hold null: undefined would pass as a choice.
 */
const required =
  (message: string) =>
  (item: unknown): string | undefined =>
    item === null ? message : undefined;

/** One reference list of the registration form, required, with its loading and error lines. */
export function RegisterList({
  kind,
  control,
  parent,
  onChanged,
  error,
}: {
  kind: ReferenceKind;
  control: Control<RegisterForm>;
  parent?: { slug: string };
  onChanged?: () => void;
  error?: string;
}) {
  // The error prop and errorText are separate: the first comes from the parent, the second is this
  // kind's fixed text for a failed loading.
  const look = LISTS[kind];
  return (
    <ReferenceField
      kind={kind}
      parent={parent}
      control={control}
      label={look.label}
      icon={look.icon}
      onChanged={onChanged}
      validator={required(look.required)}
      frame={(list, field, retry) => (
        <AccountListSlot
          list={list}
          label={look.label}
          error={error}
          errorText={look.errorText}
          retry={retry}
        >
          {field}
        </AccountListSlot>
      )}
    />
  );
}
