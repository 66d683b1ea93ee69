import { useEffect, type ReactNode } from 'react';
import { useForm, useWatch, type Control, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { QueryView, type ShownQuery } from '@/core/ui/query_view';
import { FieldError } from '@/features/accounts/presentation/widgets/form/field_label';
import {
  InputField,
  type FieldIcon,
} from '@/features/accounts/presentation/widgets/form/input_field';
import {
  ReferenceField,
  type ReferenceKind,
} from '@/features/accounts/presentation/widgets/form/reference_field';
import { RetryButton } from '@/features/accounts/presentation/widgets/retry_button';
import type { MemberModel } from '@/shared/domain/member_model';

import type { ProfileForm } from './profile_form';

/**
 * A reference list of the form: a spinner while it loads, a disabled field with a fixed text
 * when it failed, the drop-down with its data. While nothing is chosen, the member's own item is
 * chosen for them once the list is there.
 */
function ReferenceList<T extends { id: number }>({
  list,
  selected,
  lookup,
  onFound,
  errorLabel,
  errorText,
  centred = false,
  retry,
  error,
  children,
}: {
  list: ShownQuery<readonly T[]>;
  selected: T | null;
  /** The id to look for, or nothing when the member has none to pre-select. */
  lookup: number | undefined;
  onFound: (item: T) => void;
  errorLabel: string;
  errorText: string;
  centred?: boolean;
  retry: () => void;
  /** A message of the form for this list, shown here while no drop-down is. */
  error?: string;
  children: (items: readonly T[]) => ReactNode;
}) {
  const items = list.status === 'success' ? list.data : undefined;
  useEffect(() => {
    if (!items || selected !== null || items.length === 0 || lookup === undefined) return;
    const found = items.find((item) => item.id === lookup);
    if (found) onFound(found);
  }, [items, selected, lookup, onFound]);

  return (
    <QueryView
      query={list}
      loading={() => (
        <View style={[styles.loading, centred && styles.centred]}>
          <ActivityIndicator
            color={AppColors.brandBlue}
            accessibilityLabel={`${errorLabel} : chargement`}
          />
          <FieldError message={error} />
        </View>
      )}
      error={() => (
        <View>
          <ListErrorField label={errorLabel} text={errorText} />
          <RetryButton label={errorLabel} onPress={retry} />
          <FieldError message={error} />
        </View>
      )}
      data={children}
    />
  );
}

function ListErrorField({ label, text }: { label: string; text: string }) {
  const { control } = useForm<{ text: string }>({ defaultValues: { text } });
  return (
    <InputField control={control} name="text" label={label} icon="error-outline" enabled={false} />
  );
}

type ListLook = {
  label: string;
  icon: FieldIcon;
  errorText: string;
  centred?: boolean;
  /** The member's own item to pre-select, when the list shown is the member's. */
  lookup: (member: MemberModel | undefined, parent?: { id: number }) => number | undefined;
};

const LISTS: Record<ReferenceKind, ListLook> = {
  country: {
    label: 'Pays',
    icon: 'public',
    errorText: 'Erreur pays',
    lookup: (m) => m?.city?.country.id,
  },
  city: {
    label: 'Ville',
    icon: 'location-city',
    errorText: 'Erreur chargement des villes',
    lookup: (m, country) => (m?.city && m.city.country.id === country?.id ? m.city.id : undefined),
  },
  branch: {
    label: 'Siège',
    icon: 'business',
    errorText: 'Erreur de siège',
    centred: true,
    lookup: (m, city) =>
      m?.branch !== undefined && m.city?.id === city?.id ? m.branch?.id : undefined,
  },
  gender: {
    label: 'Genre',
    icon: 'people',
    errorText: 'Erreur genres',
    lookup: (m) => m?.gender?.id,
  },
  department: {
    label: 'Département',
    icon: 'business',
    errorText: 'Erreur départements',
    lookup: (m) => m?.department?.id,
  },
};

/** One reference list of the profile form, with the member's own item chosen at first. */
export function ProfileList({
  kind,
  control,
  setValue,
  member,
  parent,
  onChanged,
  error,
}: {
  kind: ReferenceKind;
  control: Control<ProfileForm>;
  setValue: UseFormSetValue<ProfileForm>;
  member: MemberModel | undefined;
  parent?: { id: number; slug: string };
  onChanged?: () => void;
  error?: string;
}) {
  const look = LISTS[kind];
  const selected = useWatch({ control, name: kind });
  return (
    <ReferenceField
      kind={kind}
      parent={parent}
      control={control}
      label={look.label}
      icon={look.icon}
      onChanged={onChanged}
      frame={(list, field, retry) => (
        <ReferenceList
          retry={retry}
          error={error}
          list={list}
          selected={selected}
          lookup={look.lookup(member, parent)}
          onFound={(item) => setValue(kind, item as never)}
          errorLabel={look.label}
          errorText={look.errorText}
          centred={look.centred}
        >
          {field}
        </ReferenceList>
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: space._3xl },
  centred: { alignItems: 'center' },
});
