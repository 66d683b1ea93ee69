import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';
import { useVerifyAccountMutation } from '@/features/accounts/data/account_mutations';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { InputField } from '@/features/accounts/presentation/widgets/form/input_field';
import { useAppNavigation } from '@/routes/navigation';

const INVALID_CODE = 'Code de validation invalide ou expiré';

/** Confirms the account with the code that was e-mailed to the member. */
export function VerifyAccountScreen() {
  const messages = useMessages();
  const goBack = useGoBack(useAppNavigation().pop);
  const verify = useVerifyAccountMutation();
  const { control, handleSubmit } = useForm<{ code: string }>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { code: '' },
  });

  const _handleVerify = () =>
    handleSubmit(async ({ code }) => {
      if (verify.isRunning()) return;
      try {
        await verify.run(code.trim());
      } catch {
        // Whatever went wrong, the member is told the same thing.
        showAccountFailure(messages, INVALID_CODE);
        return;
      }
      goBack();
      showAccountSuccess(messages, 'Votre compte a été validé avec succès');
    })();

  return (
    <View style={styles.page}>
      <AccountAppBar title="VALIDATION DU COMPTE" />
      <View style={styles.column}>
        <MaterialIcons name="drafts" size={80} color={AppColors.brandBlue} style={styles.icon} />
        <AppText
          weight="700"
          size="_2xl"
          color={AppColors.brandBlue}
          accessibilityRole="header"
          style={styles.heading}
        >
          Vérifiez votre boîte mail
        </AppText>
        <AppText size="md" color={AppColors.slate} style={styles.intro}>
          Veuillez saisir le code de validation que vous avez reçu par email lors de votre
          inscription.
        </AppText>
        <View style={styles.field}>
          <InputField
            control={control}
            name="code"
            label="Code de validation"
            icon="vpn-key"
            isRequired
            // Codes are digits: phones offer their number pad and the code from the message.
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          />
        </View>
        <Button
          label="VALIDER MON COMPTE"
          size="lg"
          busy={verify.isPending}
          spinnerTestID="verify-progress"
          onPress={_handleVerify}
          style={styles.submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: { padding: space._4xl, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  heading: { marginTop: space._4xl, textAlign: 'center' },
  intro: { marginTop: space.xl, textAlign: 'center' },
  // The field's label line brings 16 of its own.
  field: { marginTop: space._2xl },
  submit: { marginTop: space._6xl },
});
