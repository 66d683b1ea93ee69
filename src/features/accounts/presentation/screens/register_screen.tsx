import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { useLoginMutation, useRegisterMutation } from '@/features/accounts/data/account_mutations';
import { buildRegisterPayload } from '@/features/accounts/domain/account_payloads';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { useAppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';

import { IdentityFields, PasswordFields } from './register/register_fields';
import {
  BRANCH_REQUIRED,
  CITY_REQUIRED,
  EMPTY_FORM,
  type RegisterForm,
} from './register/register_form';
import { RegisterList } from './register/register_list';
import { TermsCheckbox } from './register/terms_checkbox';

const CREATED = 'Compte créé avec succès. Veuillez saisir le code reçu par email.';
// Between the scale's 1 and 1.2: the bar's title as it has always been drawn.
const TITLE_TRACKING = 1.1;

/** Creates a member account, then signs the new member in for the e-mailed code. */
export function RegisterScreen() {
  const messages = useMessages();
  const navigation = useAppNavigation();
  const register = useRegisterMutation();
  const login = useLoginMutation();
  const [termsAccepted, setTermsAccepted] = useState(false);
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
      if (register.isRunning()) return;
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
      try {
        await register.run(payload);
      } catch (error) {
        showAccountFailure(messages, String(error));
        return;
      }
      // The code can only be sent with a token: sign the new member in with what was typed.
      await login.run({ email: payload.email, password: values.password });
      navigation.replaceNamed(RouteNames.verifyAccount);
      showAccountSuccess(messages, CREATED, { duration: 5000 });
    })();

  return (
    <View style={styles.page}>
      <AccountAppBar title="CRÉER UN COMPTE" letterSpacing={TITLE_TRACKING} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText
          font="heading"
          weight="700"
          size="_4xl"
          color={AppColors.brandBlue}
          accessibilityRole="header"
          style={styles.centred}
        >
          Rejoignez la Fondation
        </AppText>
        <AppText size="md" color={AppColors.slate} style={styles.intro}>
          Remplissez les informations ci-dessous pour créer votre profil de membre.
        </AppText>

        <View style={styles.fields}>
          <IdentityFields control={control} />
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
          <PasswordFields control={control} password={() => getValues('password')} />
        </View>

        <TermsCheckbox accepted={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} />

        <Button
          label="S'INSCRIRE"
          size="lg"
          tracking="smPlus"
          elevated
          busy={register.isPending}
          disabled={!termsAccepted || register.isPending}
          spinnerTestID="register-progress"
          onPress={_handleRegister}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: { paddingHorizontal: space._4xl, paddingTop: space._3xl, paddingBottom: space._3xl },
  centred: { textAlign: 'center' },
  intro: { marginTop: space.md, textAlign: 'center' },
  // Each field's label line brings 16 of its own.
  fields: { marginTop: space._2xl },
  passwordGap: { height: space.lg },
  submit: { marginTop: space._6xl, marginBottom: space._7xl },
});
