import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import { buildRegisterPayload } from '@/features/accounts/data/account_payloads';
import { authProvider } from '@/features/accounts/data/auth_provider';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { AccountListSlot } from '@/features/accounts/presentation/widgets/account_list_slot';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/widgets/account_messages';
import {
  validateConfirmation,
  validateEmail,
  validatePassword,
  validatePhone,
} from '@/features/accounts/presentation/widgets/form/account_rules';
import { BusyButton } from '@/features/accounts/presentation/widgets/form/busy_button';
import {
  InputField,
  type FieldIcon,
} from '@/features/accounts/presentation/widgets/form/input_field';
import {
  ReferenceField,
  type ReferenceKind,
} from '@/features/accounts/presentation/widgets/form/reference_field';
import { useAppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CityModel } from '@/shared/domain/city_model';
import type { CountryModel } from '@/shared/domain/country_model';
import type { DepartmentModel } from '@/shared/domain/department_model';
import type { GenderModel } from '@/shared/domain/gender_model';

interface RegisterForm {
  name: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  gender: GenderModel | null;
  country: CountryModel | null;
  city: CityModel | null;
  branch: BranchSlimModel | null;
  department: DepartmentModel | null;
}

const EMPTY_FORM: RegisterForm = {
  name: '',
  lastname: '',
  email: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
  gender: null,
  country: null,
  city: null,
  branch: null,
  department: null,
};

const CITY_REQUIRED = 'La ville est obligatoire';
const BRANCH_REQUIRED = 'Le siège est obligatoire';
const CREATED = 'Compte créé avec succès. Veuillez saisir le code reçu par email.';

const required =
  (message: string) =>
  (item: unknown): string | undefined =>
    item === null ? message : undefined;

/** Creates a member account, then signs the new member in for the e-mailed code. */
export function RegisterScreen() {
  const store = useStore();
  const messages = useMessages();
  const navigation = useAppNavigation();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const { control, handleSubmit, getValues, setValue, clearErrors, setError, formState } =
    useForm<RegisterForm>({
      mode: 'onSubmit',
      reValidateMode: 'onSubmit',
      defaultValues: EMPTY_FORM,
    });
  const country = useWatch({ control, name: 'country' });
  const city = useWatch({ control, name: 'city' });

  const _onCountryChanged = () => {
    setValue('city', null);
    setValue('branch', null);
    clearErrors(['city', 'branch']);
  };
  const _onCityChanged = () => {
    setValue('branch', null);
    clearErrors('branch');
  };

  const _handleRegister = () =>
    handleSubmit(async (values) => {
      if (inFlight.current) return;
      // No drop-down is shown while its list loads or failed, yet the record is needed.
      if (values.country && !values.city) {
        setError('city', { message: CITY_REQUIRED });
        return;
      }
      if (values.city && !values.branch) {
        setError('branch', { message: BRANCH_REQUIRED });
        return;
      }
      const { gender, country: c, city: ci, branch, department } = values;
      if (!gender || !c || !ci || !branch || !department) return;
      const payload = buildRegisterPayload({
        ...values,
        gender,
        country: c,
        city: ci,
        branch,
        department,
      });
      inFlight.current = true;
      setBusy(true);
      const notifier = store.get(authProvider.notifier);
      try {
        await notifier.registerMember(payload);
      } catch (error) {
        showAccountFailure(messages, String(error));
        return;
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
      // The code can only be sent with a token: sign the new member in with what was typed.
      await notifier.login(payload.email, values.password);
      navigation.replaceNamed(RouteNames.verifyAccount);
      showAccountSuccess(messages, CREATED, { duration: 5000 });
    })();

  const enabled = termsAccepted && !busy;

  return (
    <View style={styles.page}>
      <AccountAppBar title="CRÉER UN COMPTE" letterSpacing={1.1} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText font="heading" weight="700" accessibilityRole="header" style={styles.heading}>
          Rejoignez la Fondation
        </AppText>
        <AppText style={styles.intro}>
          Remplissez les informations ci-dessous pour créer votre profil de membre.
        </AppText>

        <View style={styles.fields}>
          <InputField control={control} name="name" label="Nom" icon="person-outline" isRequired />
          <InputField
            control={control}
            name="lastname"
            label="Prénom"
            icon="person-outline"
            isRequired
          />
          <InputField
            control={control}
            name="email"
            label="Email"
            icon="mail-outline"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            isRequired
            validator={validateEmail}
          />
          <InputField
            control={control}
            name="phoneNumber"
            label="Numéro de téléphone"
            icon="smartphone"
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            isRequired
            validator={validatePhone}
          />
          <RegisterList kind="gender" control={control} />
          <RegisterList kind="country" control={control} onChanged={_onCountryChanged} />
          {country && (
            <RegisterList
              kind="city"
              control={control}
              parent={country}
              onChanged={_onCityChanged}
              error={formState.errors.city?.message}
            />
          )}
          {city && (
            <RegisterList
              kind="branch"
              control={control}
              parent={city}
              error={formState.errors.branch?.message}
            />
          )}
          <RegisterList kind="department" control={control} />
          <View style={styles.passwordGap} />
          <InputField
            control={control}
            name="password"
            label="Mot de passe"
            icon="lock-outline"
            isPassword
            autoComplete="new-password"
            textContentType="newPassword"
            isRequired
            validator={validatePassword}
          />
          <InputField
            control={control}
            name="confirmPassword"
            label="Confirmer le mot de passe"
            icon="lock-reset"
            isPassword
            autoComplete="new-password"
            textContentType="newPassword"
            isRequired
            validator={(text) => validateConfirmation(text, getValues('password'))}
          />
        </View>

        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="J'accepte les conditions d'utilisation et la politique de confidentialité de la Fondation."
          accessibilityState={{ checked: termsAccepted }}
          onPress={() => setTermsAccepted((v) => !v)}
          style={styles.terms}
        >
          <View importantForAccessibility="no-hide-descendants" aria-hidden pointerEvents="none">
            <Checkbox.Android
              status={termsAccepted ? 'checked' : 'unchecked'}
              color={AppColors.brandBlue}
            />
          </View>
          <AppText style={styles.termsText}>
            J&apos;accepte les conditions d&apos;utilisation et la politique de confidentialité de
            la Fondation.
          </AppText>
        </Pressable>

        <BusyButton
          label="S'INSCRIRE"
          busy={busy}
          disabled={!enabled}
          onPress={_handleRegister}
          style={[styles.submit, !termsAccepted && styles.submitDisabled]}
          spinnerSize={20}
          spinnerTestID="register-progress"
          idle={
            <AppText
              weight="700"
              style={[styles.submitText, !termsAccepted && styles.submitTextOff]}
            >
              S&apos;INSCRIRE
            </AppText>
          }
        />
      </ScrollView>
    </View>
  );
}

type ListLook = { label: string; icon: FieldIcon; errorText: string; required: string };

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

function RegisterList({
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
      frame={(value, field) => (
        <AccountListSlot value={value} label={look.label} error={error} errorText={look.errorText}>
          {field}
        </AccountListSlot>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 20 },
  heading: { textAlign: 'center', fontSize: 24, color: AppColors.brandBlue },
  intro: { marginTop: 8, textAlign: 'center', fontSize: 14, color: AppColors.slate },
  // Each field's label line brings 16 of its own.
  fields: { marginTop: 16 },
  passwordGap: { height: 10 },
  terms: { marginTop: 20, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  termsText: { flex: 1, fontSize: 13, color: AppColors.darkSlate, marginLeft: 4 },
  submit: {
    marginTop: 32,
    marginBottom: 40,
    paddingVertical: 16,
    minHeight: 52,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  submitDisabled: { backgroundColor: AppColors.fieldOutline, elevation: 0, shadowOpacity: 0 },
  submitText: { color: AppColors.white, letterSpacing: 1.2, fontSize: 15 },
  submitTextOff: { color: AppColors.grey },
});
