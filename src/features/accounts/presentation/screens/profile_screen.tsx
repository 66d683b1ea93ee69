import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm, useWatch, type Control, type UseFormSetValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { DatePickerModal, fr, registerTranslation } from 'react-native-paper-dates';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { AsyncValue } from '@/core/utils/async_value';
import { buildProfilePayload, type ProfileValues } from '@/features/accounts/data/account_payloads';
import { authProvider } from '@/features/accounts/data/auth_provider';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/widgets/account_messages';
import { BusyButton } from '@/features/accounts/presentation/widgets/form/busy_button';
import {
  InputField,
  type FieldIcon,
} from '@/features/accounts/presentation/widgets/form/input_field';
import {
  ReferenceField,
  type ReferenceKind,
} from '@/features/accounts/presentation/widgets/form/reference_field';
import {
  ProfileAccountCard,
  ProfileDeletionCard,
  ProfileGreetingCard,
} from '@/features/accounts/presentation/widgets/profile_cards';
import { EventsSection } from '@/features/news/presentation/widgets/events_section';
import { useAppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';
import type { MemberModel } from '@/shared/domain/member_model';
import { TitleF } from '@/shared/presentation/title';

registerTranslation('fr', fr);

interface ProfileForm extends ProfileValues {
  email: string;
}

const EMPTY_FORM: ProfileForm = {
  email: '',
  phoneNumber: '',
  name: '',
  lastname: '',
  birthday: '',
  gender: null,
  country: null,
  city: null,
  branch: null,
  department: null,
};

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = new Date(1900, 0, 1);
const NO_MEMBER = 'Exception: Aucun profil chargé : veuillez vous reconnecter.';

/** A picked day as "yyyy-MM-dd", in the phone's own calendar. */
export function formatBirthday(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The member's own record: greeting, account tiles, the editable form, events. */
export function ProfileScreen() {
  const auth = useAtomValue(authProvider);
  const member = auth.profile;
  const store = useStore();
  const messages = useMessages();
  const navigation = useAppNavigation();
  const goBack = useGoBack(navigation.pop);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState<{ opensOn: Date; lastDay: Date } | null>(null);
  const inFlight = useRef(false);
  const initialized = useRef(false);
  const { control, handleSubmit, setValue } = useForm<ProfileForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: EMPTY_FORM,
  });
  const country = useWatch({ control, name: 'country' });
  const city = useWatch({ control, name: 'city' });

  // The texts are filled once, from the first member this screen sees; later replies (a save,
  // a verification) leave what the member typed alone.
  useEffect(() => {
    if (!member || initialized.current) return;
    initialized.current = true;
    setValue('email', member.email);
    setValue('phoneNumber', member.phoneNumber);
    setValue('name', member.name);
    setValue('lastname', member.lastname);
    setValue('birthday', member.birthday.split('T')[0]);
  }, [member, setValue]);

  const _onCountryChanged = () => {
    setValue('city', null);
    setValue('branch', null);
  };
  const _onCityChanged = () => setValue('branch', null);

  const _openDatePicker = () => {
    const now = new Date();
    setPicking({ opensOn: new Date(now.getTime() - 7300 * DAY_MS), lastDay: now });
  };

  const _handleUpdateProfile = () =>
    handleSubmit(async (values) => {
      if (inFlight.current) return;
      const shown = store.get(authProvider).profile;
      if (!shown) {
        showAccountFailure(messages, NO_MEMBER);
        return;
      }
      inFlight.current = true;
      setSaving(true);
      try {
        await store
          .get(authProvider.notifier)
          .updateProfile(shown.id, buildProfilePayload(shown, values));
        showAccountSuccess(messages, 'Profil mis à jour avec succès');
      } catch (error) {
        showAccountFailure(messages, String(error));
      } finally {
        inFlight.current = false;
        setSaving(false);
      }
    })();

  const _handleLogout = () => {
    store.get(authProvider.notifier).logout();
    goBack();
    messages.showTop({
      title: 'Déconnexion',
      message: 'À bientôt !',
      backgroundColor: withOpacity(AppColors.brandBlue, 0.7),
    });
  };

  return (
    <View style={styles.page}>
      <AccountAppBar title="MON PROFIL" letterSpacing={1.2} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileGreetingCard
          member={member}
          onVerify={() => navigation.pushNamed(RouteNames.verifyAccount)}
        />
        <ProfileAccountCard onLogout={_handleLogout} />

        <View style={[styles.card, styles.memberCard]}>
          <TitleF overline="MES INFORMATIONS" title="INFORMATIONS PERSONNELLES" />
          <View style={styles.formTop}>
            <InputField
              control={control}
              name="email"
              label="Email"
              icon="mail-outline"
              enabled={false}
            />
            <InputField
              control={control}
              name="phoneNumber"
              label="Numéro de téléphone"
              icon="smartphone"
              keyboardType="phone-pad"
              isRequired
            />
            <InputField control={control} name="name" label="Nom" icon="person" isRequired />
            <InputField control={control} name="lastname" label="Prénom" isRequired />
            <ProfileList
              kind="country"
              control={control}
              setValue={setValue}
              member={member}
              onChanged={_onCountryChanged}
            />
            <View style={styles.gap} />
            {country && (
              <ProfileList
                kind="city"
                control={control}
                setValue={setValue}
                member={member}
                parent={country}
                onChanged={_onCityChanged}
              />
            )}
            <View style={styles.gap} />
            {city && (
              <ProfileList
                kind="branch"
                control={control}
                setValue={setValue}
                member={member}
                parent={city}
              />
            )}
            <ProfileList kind="gender" control={control} setValue={setValue} member={member} />
            <ProfileList kind="department" control={control} setValue={setValue} member={member} />
            <InputField
              control={control}
              name="birthday"
              label="Date de naissance"
              icon="calendar-today"
              onTap={_openDatePicker}
            />
          </View>
          <BusyButton
            label="Enregistrer"
            busy={saving}
            onPress={_handleUpdateProfile}
            style={styles.save}
            spinnerSize={18}
            spinnerTestID="save-progress"
            idle={<MaterialIcons name="save" size={18} color={AppColors.white} />}
          >
            <AppText weight="700" style={styles.saveText}>
              Enregistrer
            </AppText>
          </BusyButton>
        </View>

        <ProfileDeletionCard />
        <EventsSection />
        <View style={styles.end} />
      </ScrollView>

      <DatePickerModal
        locale="fr"
        mode="single"
        visible={picking !== null}
        date={picking?.opensOn}
        validRange={{ startDate: FIRST_DAY, endDate: picking?.lastDay }}
        onDismiss={() => setPicking(null)}
        onConfirm={({ date }) => {
          setPicking(null);
          if (date) setValue('birthday', formatBirthday(date));
        }}
        saveLabel="OK"
        label="Date de naissance"
      />
    </View>
  );
}

type ListProps = {
  control: Control<ProfileForm>;
  setValue: UseFormSetValue<ProfileForm>;
  member: MemberModel | undefined;
};

/**
 * A reference list of the form: a spinner while it loads, a disabled field with a fixed text
 * when it failed, the drop-down with its data. While nothing is chosen, the member's own item is
 * chosen for them once the list is there.
 */
function ReferenceList<T extends { id: number }>({
  value,
  selected,
  lookup,
  onFound,
  errorLabel,
  errorText,
  centred = false,
  children,
}: {
  value: AsyncValue<readonly T[]>;
  selected: T | null;
  /** The id to look for, or nothing when the member has none to pre-select. */
  lookup: number | undefined;
  onFound: (item: T) => void;
  errorLabel: string;
  errorText: string;
  centred?: boolean;
  children: (items: readonly T[]) => ReactNode;
}) {
  const items = value.hasValue && !value.hasError ? value.value : undefined;
  useEffect(() => {
    if (!items || selected !== null || items.length === 0 || lookup === undefined) return;
    const found = items.find((item) => item.id === lookup);
    if (found) onFound(found);
  }, [items, selected, lookup, onFound]);

  return value.when({
    loading: () => (
      <View style={[styles.loading, centred && styles.centred]}>
        <ActivityIndicator
          color={AppColors.brandBlue}
          accessibilityLabel={`${errorLabel} : chargement`}
        />
      </View>
    ),
    error: () => <ListErrorField label={errorLabel} text={errorText} />,
    data: (list) => <>{children(list)}</>,
  });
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

function ProfileList({
  kind,
  control,
  setValue,
  member,
  parent,
  onChanged,
}: ListProps & {
  kind: ReferenceKind;
  parent?: { id: number; slug: string };
  onChanged?: () => void;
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
      frame={(value, field) => (
        <ReferenceList
          value={value}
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
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: {
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  memberCard: { margin: 16, padding: 24 },
  // Each field's label line brings 16 of the 24 below the title.
  formTop: { marginTop: 8 },
  gap: { height: 16 },
  loading: { paddingVertical: 20 },
  centred: { alignItems: 'center' },
  save: {
    marginTop: 32,
    height: 50,
    backgroundColor: AppColors.deepBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  saveText: { color: AppColors.white, fontSize: 15 },
  end: { height: 40 },
});
