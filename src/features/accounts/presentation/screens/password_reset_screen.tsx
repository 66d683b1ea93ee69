/*
 * Runs the forgotten-password flow: it asks for a code, then sends the code with the new password,
 * and returns to the login. `sentTo` decides which step is drawn, null for the address and
 * otherwise the code. The handlers call the two mutations and announce the outcome in a message,
 * while the mutations' own state feeds the steps their progress and last refusal. A failure leaves
 * `sentTo` alone, so the member stays on the same step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { contentColumn, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import {
  useConfirmPasswordResetMutation,
  useRequestPasswordResetMutation,
} from '@/features/accounts/data/deletion_and_reset_mutations';
import { showAccountSuccess } from '@/features/accounts/presentation/account_messages';
import {
  callFailureText,
  showCallFailure,
} from '@/features/accounts/presentation/call_failure_message';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { goBack as closeScreen } from '@/routes/back';

import { CodeStep, EmailStep } from './password_reset/reset_steps';

// The server's answers are sentences; they stay up long enough to be read.
const ANSWER_DURATION_MS = 6000;

/**
 * A new password for a forgotten one: the address, a code e-mailed to it, the new password
 * twice. It signs nobody in: the member then logs in with the new password.
 */
export function PasswordResetScreen() {
  const messages = useMessages();
  // This back takes the open messages into account, which is why `_handleConfirm` dismisses the
  // top one before using it.
  const goBack = useGoBack(closeScreen);
  const request = useRequestPasswordResetMutation();
  const confirm = useConfirmPasswordResetMutation();
  // The address the code went to; none while it is being typed.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // The last address a code was sent to, not each keystroke. It outlives `sentTo`, which returns
  // to null when the member changes address, and refills the field then.
  const [typed, setTyped] = useState('');

  // Serves the first sending and the resend alike. On a resend the address equals `sentTo`, so the
  // code step stays mounted and keeps what was typed in it.
  const _handleSend = async (email: string) => {
    if (request.isPending) return;
    let said: string;
    try {
      said = await request.mutateAsync(email);
    } catch (error) {
      // Returning here keeps the code below for successes, and lets TypeScript see that `said` is
      // set by then.
      showCallFailure(messages, error);
      return;
    }
    setTyped(email);
    setSentTo(email);
    showAccountSuccess(messages, said, { duration: ANSWER_DURATION_MS });
  };

  const _handleConfirm = async ({ code, password }: { code: string; password: string }) => {
    // The null test also narrows `sentTo` to a string for the call below.
    if (confirm.isPending || sentTo === null) return;
    let said: string;
    try {
      said = await confirm.mutateAsync({ email: sentTo, code, password });
    } catch (error) {
      showCallFailure(messages, error);
      return;
    }
    // Back to the login, where the member signs in with the new password.
    messages.dismissTop();
    // Leaving comes before the success message, so the dismissal above cannot remove the sentence
    // the member needs to read on the login.
    goBack();
    showAccountSuccess(messages, said, { duration: ANSWER_DURATION_MS });
  };

  // A refused resend is told by the message alone: under the code step's button stands the error
  // of `confirm`, not that of `request`. `keyboardShouldPersistTaps` lets a tap reach a button
  // while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.page}>
      <AccountAppBar title="MOT DE PASSE OUBLIÉ" />
      <ScrollView
        role="main"
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <MaterialIcons
          name="lock-reset"
          size={80}
          color={AppColors.brandBlue}
          style={styles.icon}
        />
        <AppText
          weight="700"
          size="_2xl"
          color={AppColors.brandBlue}
          headingLevel={2}
          style={styles.heading}
        >
          Choisir un nouveau mot de passe
        </AppText>
        {sentTo === null ? (
          <EmailStep
            initialEmail={typed}
            busy={request.isPending}
            failure={request.error === null ? null : callFailureText(request.error)}
            onSend={_handleSend}
          />
        ) : (
          <CodeStep
            email={sentTo}
            busy={confirm.isPending}
            resending={request.isPending}
            failure={confirm.error === null ? null : callFailureText(confirm.error)}
            onConfirm={_handleConfirm}
            onResend={() => void _handleSend(sentTo)}
            onChangeEmail={() => setSentTo(null)}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  column: { ...contentColumn, padding: space._4xl, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  heading: { marginTop: space._4xl, textAlign: 'center' },
});
