/*
 * Draws the text fields of the registration form in two groups, identity and password. Both write
 * to the form behind the `control` they are given and keep no state of their own, so a caller can
 * place them apart and still submit one set of values. Each field carries its own rules: required,
 * a length limit and, for some, a validator.
 */
import type { Control } from 'react-hook-form';

import { TEXT_LIMITS } from '@/features/accounts/domain/account_limits';
import {
  validateConfirmation,
  validateEmail,
  validatePassword,
  validatePhone,
} from '@/features/accounts/presentation/widgets/form/account_rules';
import { InputField } from '@/features/accounts/presentation/widgets/form/input_field';

import type { RegisterForm } from './register_form';

/** Name, first name, e-mail address and phone number, each required. */
export function IdentityFields({ control }: { control: Control<RegisterForm> }) {
  // The two names have no validator: being required and the length limit are their only rules
  // here. The e-mail address and the phone number are also checked for their form.
  return (
    <>
      <InputField
        control={control}
        name="name"
        label="Nom"
        icon="person-outline"
        autoComplete="family-name"
        textContentType="familyName"
        isRequired
        maxLength={TEXT_LIMITS.name}
      />
      <InputField
        control={control}
        name="lastname"
        label="Prénom"
        icon="person-outline"
        autoComplete="given-name"
        textContentType="givenName"
        isRequired
        maxLength={TEXT_LIMITS.lastname}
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
        maxLength={TEXT_LIMITS.email}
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
        maxLength={TEXT_LIMITS.phoneNumber}
        validator={validatePhone}
      />
    </>
  );
}

/** The new password, and the same again. */
export function PasswordFields({
  control,
  password,
  onSubmit,
}: {
  /** Enter in the confirmation sends the form. */
  onSubmit: () => void;
  /**
   * Must be the control of the form that `password` reads, or the confirmation would be compared
   * with another form's text.
   */
  control: Control<RegisterForm>;
  /** The password typed so far, read when the confirmation is checked. */
  password: () => string;
}) {
  // `password()` is called inside the validator, so each check compares with the password as it is
  // then, not as it was when the fields were drawn. Only the confirmation gets `onSubmit`, being
  // the last field.
  return (
    <>
      <InputField
        control={control}
        name="password"
        label="Mot de passe"
        icon="lock-outline"
        isPassword
        autoComplete="new-password"
        textContentType="newPassword"
        isRequired
        maxLength={TEXT_LIMITS.password}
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
        maxLength={TEXT_LIMITS.password}
        validator={(text) => validateConfirmation(text, password())}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
