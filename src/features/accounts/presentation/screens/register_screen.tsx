/*
 * Draws the member registration form and runs its submission as one chain: validate, register,
 * sign in, then move to the verification screen. Field values and errors live in react-hook-form,
 * while the acceptance of the terms and the busy state are kept beside it. The button and the
 * Enter key both go through _handleRegister, which lets one chain run at a time and hands the
 * values to _register. Country, city and branch form a cascade: each list appears once its parent
 * is chosen, and changing a parent empties what depends on it.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { contentColumn, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { AccountFailure } from '@/features/accounts/data/account_failure';
import { useLoginMutation, useRegisterMutation } from '@/features/accounts/data/account_mutations';
import { buildRegisterPayload } from '@/features/accounts/domain/account_payloads';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import { VERIFY_AFTER_REGISTRATION } from '@/features/accounts/presentation/login_return';
import { markServerFields } from '@/features/accounts/presentation/server_fields';
import {
  AccountAppBar,
  REGISTER_TITLE_TRACKING,
} from '@/features/accounts/presentation/widgets/account_app_bar';

import { IdentityFields, PasswordFields } from './register/register_fields';
import { EMPTY_FORM, type RegisterForm } from './register/register_form';
import { missingReferences, RegisterList } from './register/register_list';
import { TermsCheckbox } from './register/terms_checkbox';

/**
 * Shown as soon as the registration has succeeded, even when the sign-in that follows it was
 * refused.
 */
const CREATED = 'Compte créé avec succès. Veuillez saisir le code reçu par email.';

/** Creates a member account, then signs the new member in for the e-mailed code. */
export function RegisterScreen() {
  const messages = useMessages();
  const register = useRegisterMutation();
  const login = useLoginMutation();
  // Held outside the form: it gates the button and the Enter key and takes no part in field
  // validation.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // With both modes on submit, typing neither raises nor removes a message. An error stays until
  // the next submission or an explicit clearErrors.
  const { control, handleSubmit, getValues, setValue, clearErrors, setError, formState } =
    useForm<RegisterForm>({
      mode: 'onSubmit',
      reValidateMode: 'onSubmit',
      defaultValues: EMPTY_FORM,
    });
  // Watched rather than read with getValues, because a change must redraw the screen: these two
  // values decide whether the city and branch lists are mounted, and which parent they load for.
  const country = useWatch({ control, name: 'country' });
  const city = useWatch({ control, name: 'city' });

  // A city belongs to one country and a branch to one city, so both are emptied. With city null
  // the branch list also leaves the screen. Going from a Kinshasa branch to France, for example,
  // leaves the country set and the two others null.
  const _onCountryChanged = () => {
    setValue('city', null);
    setValue('branch', null);
    clearErrors(['city', 'branch']);
  };
  // The branch list stays mounted here, now for the new city, so the old branch would otherwise
  // remain selected under a city it does not belong to.
  const _onCityChanged = () => {
    setValue('branch', null);
    clearErrors('branch');
  };

  // The chain (registration, then the sign-in for the code) is one busy time for the button.
  const chain = useRef(false);
  // The ref stops a second call at once, while this state redraws the button. State alone would
  // not do: a second press before the next render would still read false.
  const [busy, setBusy] = useState(false);

  // A list that is loading or failed shows no drop-down, so nothing of the form checks it.
  const _markMissing = (values: RegisterForm): boolean => {
    const missing = missingReferences(values);
    // Each pair is a field name and the message to show under it. The result tells the caller
    // whether something was missing.
    for (const [kind, message] of missing) setError(kind, { message });
    return missing.length > 0;
  };

  // Runs when the form's own rules have passed. It returns early on a missing reference or a
  // failed registration, and never throws for a refused sign-in.
  const _register = async (values: RegisterForm) => {
    if (_markMissing(values)) return;
    const { gender, country: c, city: ci, branch, department } = values;
    // Narrows the five nullable references to set values for the type checker; the user has
    // already been given messages by _markMissing.
    if (!gender || !c || !ci || !branch || !department) return;
    const payload = buildRegisterPayload({
      ...values,
      gender,
      country: c,
      city: ci,
      branch,
      department,
    });
    // Only the registration is inside this try. A failure here ends the chain before any sign-in
    // and leaves the typed values in place.
    try {
      await register.mutateAsync(payload);
    } catch (error) {
      markServerFields(error, setError, EMPTY_FORM);
      // The address already has an account: that is the field to change.
      if (error instanceof AccountFailure && error.status === 409 && error.reason) {
        // Example: a 409 whose reason is "Un compte existe déjà avec cette adresse e-mail." puts
        // that sentence under the e-mail field, while the message below gives the full error text.
        setError('email', { message: error.reason });
      }
      showAccountFailure(messages, String(error));
      return;
    }
    // The code can only be sent with a token: sign the new member in with what was typed. This
    // sign-in does not remind: the verification screen comes next anyway, and asks for a sign-in
    // when this one failed.
    await login
      .mutateAsync({ email: payload.email, password: values.password })
      .catch(() => undefined);
    // Replaces the route instead of pushing one, so going back from the verification does not
    // return to a form that was already sent.
    router.replace(VERIFY_AFTER_REGISTRATION);
    showAccountSuccess(messages, CREATED, { duration: 5000 });
  };

  const _handleRegister = async () => {
    // Checked and set before the first await, so two presses in a row cannot both pass.
    if (chain.current) return;
    chain.current = true;
    setBusy(true);
    // Set by hand where no drop-down checks them: each submission asks again.
    clearErrors(['gender', 'country', 'city', 'branch', 'department']);
    try {
      // handleSubmit returns a function, called at once. Valid fields lead to _register; otherwise
      // the second callback adds the messages for missing references, so that both kinds appear
      // together. Awaiting it keeps the button busy until the sign-in has ended too.
      await handleSubmit(_register, () => _markMissing(getValues()))();
    } finally {
      // In a finally so that every way out, early returns included, frees the button for another
      // try.
      chain.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <AccountAppBar title="CRÉER UN COMPTE" letterSpacing={REGISTER_TITLE_TRACKING} />
      <ScrollView
        role="main"
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <AppText
          font="heading"
          weight="700"
          size="_4xl"
          color={AppColors.brandBlue}
          headingLevel={2}
          style={styles.centred}
        >
          Rejoignez la Fondation
        </AppText>
        <AppText size="md" color={AppColors.slate} style={styles.intro}>
          Remplissez les informations ci-dessous pour créer votre profil de membre.
        </AppText>

        <View style={styles.fields}>
          <IdentityFields control={control} />
          <RegisterList kind="gender" control={control} error={formState.errors.gender?.message} />
          <RegisterList
            kind="country"
            control={control}
            onChanged={_onCountryChanged}
            error={formState.errors.country?.message}
          />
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
          <RegisterList
            kind="department"
            control={control}
            error={formState.errors.department?.message}
          />
          <View style={styles.passwordGap} />
          <PasswordFields
            control={control}
            password={() => getValues('password')}
            // Enter sends only what the button would: terms accepted, nothing running.
            onSubmit={() => {
              // Enter does not pass through the button, so its disabled condition is repeated
              // here. The promise is dropped on purpose, as this callback has nothing to do after
              // it.
              if (termsAccepted && !busy) void _handleRegister();
            }}
          />
        </View>

        <TermsCheckbox accepted={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} />
        {!termsAccepted && (
          <AppText
            nativeID={TERMS_REASON_ID}
            size="sm"
            color={AppColors.darkSlate}
            style={styles.reason}
          >
            {TERMS_REASON}
          </AppText>
        )}

        <Button
          label="S'INSCRIRE"
          size="lg"
          tracking="smPlus"
          elevated
          busy={busy}
          disabled={!termsAccepted || busy}
          disabledReasonId={TERMS_REASON_ID}
          spinnerTestID="register-progress"
          onPress={_handleRegister}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Links the two elements: the reason carries it as nativeID and the button as disabledReasonId, so
 * both must use this same constant.
 */
const TERMS_REASON_ID = 'register-terms-reason';
/** Why "S'INSCRIRE" is disabled, under the terms while it is. */
const TERMS_REASON = "Acceptez les conditions d'utilisation pour vous inscrire.";

const styles = StyleSheet.create({
  reason: { marginTop: space.md, textAlign: 'center' },
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: {
    ...contentColumn,
    paddingHorizontal: space._4xl,
    paddingTop: space._3xl,
    paddingBottom: space._3xl,
  },
  centred: { textAlign: 'center' },
  intro: { marginTop: space.md, textAlign: 'center' },
  // Each field's label line brings 16 of its own.
  fields: { marginTop: space._2xl },
  passwordGap: { height: space.lg },
  submit: { marginTop: space._6xl, marginBottom: space._7xl },
});
