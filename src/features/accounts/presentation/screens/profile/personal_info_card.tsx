/*
 * Draws the profile's editable fields over a form owned by the caller, which also does the saving
 * and the birthday picking. Country, city and branch form a chain: each list appears once the one
 * above it has a value, and is given that value as its parent. A change higher up empties what
 * lies below, so a city from one country is not kept under another.
 */
import {
  useFormState,
  useWatch,
  type Control,
  type UseFormClearErrors,
  type UseFormSetValue,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/theme/tokens';
import { Button } from '@/core/ui/button';
import { Card } from '@/core/ui/card';
import { TEXT_LIMITS } from '@/features/accounts/domain/account_limits';
import { validatePhone } from '@/features/accounts/presentation/widgets/form/account_rules';
import { InputField } from '@/features/accounts/presentation/widgets/form/input_field';
import type { MemberModel } from '@/shared/domain/member_model';
import { TitleF } from '@/shared/presentation/title';

import type { ProfileForm } from './profile_form';
import { ProfileList } from './profile_list';

/** The member's editable information and the button that saves it. */
export function PersonalInfoCard({
  control,
  setValue,
  clearErrors,
  member,
  saving,
  onPickBirthday,
  onSave,
}: {
  /**
   * `control`, `setValue` and `clearErrors` must come from the same form: the fields are drawn
   * from the first and reset through the other two.
   */
  control: Control<ProfileForm>;
  setValue: UseFormSetValue<ProfileForm>;
  clearErrors: UseFormClearErrors<ProfileForm>;
  member: MemberModel | undefined;
  /**
   * Shown as the save button's busy state; the fields do not receive it.
   */
  saving: boolean;
  /**
   * Called when the birthday field is tapped; the calendar is the caller's to show.
   */
  onPickBirthday: () => void;
  /**
   * Reached from the save button and also from the keyboard's submit key in the phone, name and
   * first name fields.
   */
  onSave: () => void;
}) {
  // Watching both values makes the card render again when they change, which is what shows or
  // hides the dependent lists.
  const country = useWatch({ control, name: 'country' });
  const city = useWatch({ control, name: 'city' });
  // The props shared by all five lists; the parent, error and change handler are added only where
  // a list needs them.
  const lists = { control, setValue, member };
  // Subscribes to the errors of these two fields only, as they are the ones the card passes on by
  // hand.
  const { errors } = useFormState({ control, name: ['city', 'branch'] });

  // With the country moved from A to B, the old city and branch both go. Emptying the city also
  // hides the branch list. The errors are cleared separately, since `setValue` does not validate
  // again unless asked to, and an old message would otherwise stay under an emptied list.
  const _onCountryChanged = () => {
    setValue('city', null);
    setValue('branch', null);
    clearErrors(['city', 'branch']);
  };
  // The country stays, so only the branch, which depends on the city, is reset.
  const _onCityChanged = () => {
    setValue('branch', null);
    clearErrors('branch');
  };

  // The e-mail is shown but disabled. Gender and department have no parent, so they are drawn
  // whatever the country and city are.
  return (
    <Card elevation="softCard" padding="_4xl" style={styles.card}>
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
          onSubmitEditing={onSave}
          label="Numéro de téléphone"
          icon="smartphone"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          isRequired
          maxLength={TEXT_LIMITS.phoneNumber}
          validator={validatePhone}
        />
        <InputField
          control={control}
          name="name"
          onSubmitEditing={onSave}
          label="Nom"
          icon="person"
          autoComplete="family-name"
          textContentType="familyName"
          isRequired
          maxLength={TEXT_LIMITS.name}
        />
        <InputField
          control={control}
          name="lastname"
          onSubmitEditing={onSave}
          label="Prénom"
          autoComplete="given-name"
          textContentType="givenName"
          isRequired
          maxLength={TEXT_LIMITS.lastname}
        />
        <ProfileList kind="country" {...lists} onChanged={_onCountryChanged} />
        <View style={styles.gap} />
        {country && (
          <ProfileList
            kind="city"
            {...lists}
            parent={country}
            onChanged={_onCityChanged}
            error={errors.city?.message}
          />
        )}
        <View style={styles.gap} />
        {city && (
          <ProfileList kind="branch" {...lists} parent={city} error={errors.branch?.message} />
        )}
        <ProfileList kind="gender" {...lists} />
        <ProfileList kind="department" {...lists} />
        <InputField
          control={control}
          name="birthday"
          label="Date de naissance"
          icon="calendar-today"
          onTap={onPickBirthday}
        />
      </View>
      <Button
        label="Enregistrer"
        size="md"
        color="deepBlue"
        icon="save"
        iconSize={18}
        busy={saving}
        spinnerTestID="save-progress"
        onPress={onSave}
        style={styles.save}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: space._2xl },
  // Each field's label line brings 16 of the 24 below the title.
  formTop: { marginTop: space.md },
  gap: { height: space._2xl },
  save: { marginTop: space._6xl },
});
