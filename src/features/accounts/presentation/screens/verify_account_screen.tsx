import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { contentColumn, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { AccountFailure } from '@/features/accounts/data/account_failure';
import { useVerifyAccountMutation } from '@/features/accounts/data/account_mutations';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import { useOpenLoginThenBack } from '@/features/accounts/presentation/login_return';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { FormFailure } from '@/features/accounts/presentation/widgets/form/form_failure';
import { InputField } from '@/features/accounts/presentation/widgets/form/input_field';
import { OpenedEnvelopeIcon } from '@/features/accounts/presentation/widgets/opened_envelope_icon';
import { RouteNames } from '@/routes/route_names';
import { useSession } from '@/shared/data/session';

const INVALID_CODE = 'Code de validation invalide ou expiré';
export const SIGN_IN_FIRST =
  'Connectez-vous pour valider votre compte avec le code reçu par email.';

/** What the member is told of a failed verification. */
function verificationFailureText(error: unknown): string {
  // The server refused the code: its reason (tries left, a cancelled code) follows.
  if (error instanceof AccountFailure && error.status === 400 && error.reason !== undefined) {
    return `${INVALID_CODE} : ${error.reason}`;
  }
  if (error instanceof AccountFailure && error.status === 400) return INVALID_CODE;
  return String(error);
}

/** Confirms the account with the code that was e-mailed to the member. */
export function VerifyAccountScreen({ params }: { params?: Readonly<Record<string, string>> }) {
  const messages = useMessages();
  const router = useRouter();
  const verify = useVerifyAccountMutation();
  const openLogin = useOpenLoginThenBack();
  const state = useSession();
  // The code is sent with the member's token: without a session there is nothing to send it with.
  const signedIn = state.isAuthenticated && state.token !== undefined;
  const afterRegistration = params?.after === 'registration';
  const { control, handleSubmit, setFocus } = useForm<{ code: string }>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { code: '' },
  });

  // Verified: the screen always closes, whatever message is showing. After a registration the
  // member is signed in on the main screen; otherwise back on the screen that opened this one.
  const _close = () => {
    while (messages.dismissTop()) {
      // every message of this screen goes with it
    }
    if (afterRegistration || !router.canGoBack()) {
      if (router.canDismiss()) router.dismissAll();
      else router.replace(RouteNames.initial);
    } else {
      router.back();
    }
  };

  const _handleVerify = () =>
    handleSubmit(
      ({ code }) => {
        if (verify.isPending) return;
        if (!signedIn) {
          showAccountFailure(messages, SIGN_IN_FIRST);
          return;
        }
        verify.mutate(code.trim(), {
          onSuccess: () => {
            _close();
            showAccountSuccess(messages, 'Votre compte a été validé avec succès');
          },
        });
      },
      // A try refused by the field's check ends what the one before said.
      () => verify.reset(),
    )();

  // A failure is told once the button is idle again, and stays under it until the next try.
  const failure = verify.error;
  const failureMessage = useMemo(
    () => (failure === null ? null : verificationFailureText(failure)),
    [failure],
  );
  useEffect(() => {
    if (failureMessage === null) return;
    showAccountFailure(messages, failureMessage);
    // Back on the code, to type it again; the field is described by nothing else.
    setFocus('code');
  }, [failureMessage, messages, setFocus]);

  return (
    <View style={styles.page}>
      <AccountAppBar title="VALIDATION DU COMPTE" />
      <View role="main" style={styles.column}>
        <View style={styles.icon}>
          <OpenedEnvelopeIcon size={80} color={AppColors.brandBlue} />
        </View>
        <AppText
          weight="700"
          size="_2xl"
          color={AppColors.brandBlue}
          headingLevel={2}
          style={styles.heading}
        >
          Vérifiez votre boîte mail
        </AppText>
        <AppText size="md" color={AppColors.slate} style={styles.intro}>
          Veuillez saisir le code de validation que vous avez reçu par email lors de votre
          inscription.
        </AppText>
        {!signedIn && (
          <View style={styles.signIn} testID="verify-sign-in">
            <AppText size="md" color={AppColors.errorText} style={styles.centred}>
              {SIGN_IN_FIRST}
            </AppText>
            <Button variant="text" label="Se connecter" onPress={openLogin} />
          </View>
        )}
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
            onSubmitEditing={_handleVerify}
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
        <FormFailure message={failureMessage} testID="verify-failure" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: { ...contentColumn, padding: space._4xl, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  heading: { marginTop: space._4xl, textAlign: 'center' },
  intro: { marginTop: space.xl, textAlign: 'center' },
  centred: { textAlign: 'center' },
  signIn: { marginTop: space._2xl, alignItems: 'center' },
  // The field's label line brings 16 of its own.
  field: { marginTop: space._2xl },
  submit: { marginTop: space._6xl },
});
