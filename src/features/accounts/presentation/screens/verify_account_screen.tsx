import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import { authProvider } from '@/features/accounts/data/auth_provider';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/widgets/account_messages';
import { BusyButton } from '@/features/accounts/presentation/widgets/form/busy_button';
import { InputField } from '@/features/accounts/presentation/widgets/form/input_field';
import { useAppNavigation } from '@/routes/navigation';

const INVALID_CODE = 'Code de validation invalide ou expiré';

/** Confirms the account with the code that was e-mailed to the member. */
export function VerifyAccountScreen() {
  const store = useStore();
  const messages = useMessages();
  const goBack = useGoBack(useAppNavigation().pop);
  const [verifying, setVerifying] = useState(false);
  const inFlight = useRef(false);
  const { control, handleSubmit } = useForm<{ code: string }>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { code: '' },
  });

  const _handleVerify = () =>
    handleSubmit(async ({ code }) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setVerifying(true);
      try {
        await store.get(authProvider.notifier).verifyAccount(code.trim());
        goBack();
        showAccountSuccess(messages, 'Votre compte a été validé avec succès');
      } catch {
        // Whatever went wrong, the member is told the same thing.
        showAccountFailure(messages, INVALID_CODE);
      } finally {
        inFlight.current = false;
        setVerifying(false);
      }
    })();

  return (
    <View style={styles.page}>
      <AccountAppBar title="VALIDATION DU COMPTE" />
      <View style={styles.column}>
        <MaterialIcons name="drafts" size={80} color={AppColors.brandBlue} style={styles.icon} />
        <AppText weight="700" accessibilityRole="header" style={styles.heading}>
          Vérifiez votre boîte mail
        </AppText>
        <AppText style={styles.intro}>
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
        <BusyButton
          label="VALIDER MON COMPTE"
          busy={verifying}
          onPress={_handleVerify}
          style={styles.submit}
          spinnerSize={20}
          spinnerTestID="verify-progress"
          idle={
            <AppText weight="700" style={styles.submitText}>
              VALIDER MON COMPTE
            </AppText>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: { padding: 24, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  heading: { marginTop: 24, textAlign: 'center', fontSize: 20, color: AppColors.brandBlue },
  intro: { marginTop: 12, textAlign: 'center', fontSize: 14, color: AppColors.slate },
  // The field's label line brings 16 of its own.
  field: { marginTop: 16 },
  submit: {
    marginTop: 32,
    paddingVertical: 16,
    minHeight: 52,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: AppColors.white, fontSize: 15 },
});
