/*
 * Draws the two forms of the password reset and hands their checked values to the parent, without
 * calling the server itself. Each step owns its form, so what was typed goes away when the parent
 * swaps one step for the other; `initialEmail` is how an address survives that. The parent passes
 * back the progress and the last refusal, which the steps turn into busy buttons and a text under
 * the main one. Enter and the button go through the same function in each step, so both meet the
 * same checks.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import {
  validateConfirmation,
  validateEmail,
  validatePassword,
} from '@/features/accounts/presentation/widgets/form/account_rules';
import { FormFailure } from '@/features/accounts/presentation/widgets/form/form_failure';
import { InputField } from '@/features/accounts/presentation/widgets/form/input_field';

/**
 * With `reValidateMode` on submit, an error stays while the field is corrected and is judged again
 * at the next try. `as const` keeps the literal types: widened to `string`, the modes would not
 * fit the options of `useForm`.
 */
const FORM_OPTIONS = { mode: 'onSubmit', reValidateMode: 'onSubmit' } as const;

/** The first step: the account's address, to which the code is sent. */
export function EmailStep({
  initialEmail,
  busy,
  failure,
  onSend,
}: {
  /**
   * Read when the step mounts, as the form's default value. A later change of this prop does not
   * rewrite the field.
   */
  initialEmail: string;
  busy: boolean;
  /** Why the last sending was refused, until the next one. */
  failure: string | null;
  /**
   * Called after the check has passed, with the spaces around the address removed.
   */
  onSend: (email: string) => void;
}) {
  // The spread shares the submit modes with the other step; the default value is this step's own.
  const { control, handleSubmit } = useForm<{ email: string }>({
    ...FORM_OPTIONS,
    defaultValues: { email: initialEmail },
  });
  // Busy, a second Enter sends nothing more, as the busy button does.
  const send = () => {
    // `handleSubmit` returns a promise that nobody here waits for, hence `void`. The outcome comes
    // back through the `busy` and `failure` props instead.
    if (!busy) void handleSubmit(({ email }) => onSend(email.trim()))();
  };
  return (
    <>
      <AppText size="md" leading="sm" color={AppColors.slate} style={styles.intro}>
        Saisissez l&apos;adresse e-mail de votre compte : nous y enverrons un code à six chiffres
        pour choisir un nouveau mot de passe.
      </AppText>
      <View style={styles.field}>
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
          onSubmitEditing={send}
        />
      </View>
      <Button
        label="ENVOYER LE CODE"
        size="lg"
        busy={busy}
        spinnerTestID="reset-request-progress"
        onPress={send}
        style={styles.submit}
      />
      <FormFailure message={failure} testID="reset-request-failure" />
    </>
  );
}

/**
 * `confirmPassword` serves the comparison with `password` and stops there: `confirm` does not pass
 * it on.
 */
type CodeForm = { code: string; password: string; confirmPassword: string };

/** The second step: the code received, and the new password twice. */
export function CodeStep({
  email,
  busy,
  resending,
  failure,
  onConfirm,
  onResend,
  onChangeEmail,
}: {
  /**
   * Shown in the introduction so that the member knows which mailbox to open. It is not a form
   * value, and the parent adds it to the request itself.
   */
  email: string;
  busy: boolean;
  /**
   * Kept apart from `busy` because a new code can be on its way while the form stays usable. It
   * puts the progress on the resend button and blocks the change of address, but leaves the main
   * button alone.
   */
  resending: boolean;
  /** Why the last change was refused, until the next try. */
  failure: string | null;
  onConfirm: (values: { code: string; password: string }) => void;
  onResend: () => void;
  onChangeEmail: () => void;
}) {
  // `getValues` lets the confirmation's validator read the new password as it stands when the
  // check runs. A value captured earlier could be out of date.
  const { control, handleSubmit, getValues, setFocus } = useForm<CodeForm>({
    ...FORM_OPTIONS,
    defaultValues: { code: '', password: '', confirmPassword: '' },
  });
  // The address step and its button are gone: the next thing to do is the code.
  useEffect(() => setFocus('code'), [setFocus]);
  const confirm = () => {
    // The code loses the spaces a paste may bring, so " 123456 " is sent as "123456". The password
    // is passed on untouched, since its spaces count.
    if (!busy)
      void handleSubmit(({ code, password }) => onConfirm({ code: code.trim(), password }))();
  };
  // Enter sends the form from the last field, the confirmation; the two fields before it have no
  // submit handler. The code's `autoComplete` differs by platform because Android has its own name
  // for a code received by SMS.
  return (
    <>
      <AppText size="md" leading="sm" color={AppColors.slate} style={styles.intro}>
        {`Saisissez le code reçu à l'adresse ${email}, puis choisissez votre nouveau mot de passe.`}
      </AppText>
      <View style={styles.field}>
        <InputField
          control={control}
          name="code"
          label="Code de réinitialisation"
          icon="vpn-key"
          isRequired
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        />
        <InputField
          control={control}
          name="password"
          label="Nouveau mot de passe"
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
          onSubmitEditing={confirm}
        />
      </View>
      <Button
        label="CHANGER LE MOT DE PASSE"
        size="lg"
        busy={busy}
        spinnerTestID="reset-confirm-progress"
        onPress={confirm}
        style={styles.submit}
      />
      <FormFailure message={failure} testID="reset-confirm-failure" />
      <View style={styles.links}>
        <Button
          variant="text"
          label="Renvoyer le code"
          busy={resending}
          disabled={busy}
          onPress={onResend}
        />
        <Button
          variant="text"
          label="Changer d'adresse e-mail"
          disabled={busy || resending}
          onPress={onChangeEmail}
        />
      </View>
    </>
  );
}

/**
 * `links` wraps, so the two text buttons go on separate lines when a narrow screen cannot hold
 * them side by side.
 */
const styles = StyleSheet.create({
  intro: { marginTop: space.xl, textAlign: 'center' },
  // The field's label line brings 16 of its own.
  field: { marginTop: space._2xl },
  submit: { marginTop: space._6xl },
  links: {
    marginTop: space._2xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
