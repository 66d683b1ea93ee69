/*
 * Collects an optional reason and message, asks for confirmation in a dialog, then sends the
 * deletion. The card's button only opens the dialog; the call starts from the dialog's confirm
 * button, which reads the form at that moment. Success closes the dialog, leaves the profile and
 * shows the server's words, while a failure closes the dialog and keeps the member on the card
 * with the form as it was.
 */
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { borderWidth, fontSize, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { Card } from '@/core/ui/card';
import { useDeleteAccountMutation } from '@/features/accounts/data/deletion_and_reset_mutations';
import { showCallFailure } from '@/features/accounts/presentation/call_failure_message';
import { DropdownField } from '@/features/accounts/presentation/widgets/form/dropdown_field';
import { FieldLabel } from '@/features/accounts/presentation/widgets/form/field_label';
import { goBack } from '@/routes/back';

import { DeletionDialog } from './deletion_dialog';

/**
 * The label is what the list shows, what the dialog repeats and what is sent to the server, so
 * rewording one changes the data sent as well.
 */
const REASONS = [
  { label: "Je ne l'utilise plus", value: '1' },
  { label: 'Autre raison', value: '2' },
] as const;

const MESSAGE_FACE = AppFonts.workSans();

/**
 * `reason` is one of the `REASONS` entries themselves, or null until the member picks one; neither
 * field is required.
 */
type DeletionForm = { reason: (typeof REASONS)[number] | null; message: string };

/** The account deletion form: a reason, a message, and a confirmation before anything is sent. */
export function ProfileDeletionCard() {
  const messages = useMessages();
  const deletion = useDeleteAccountMutation();
  const [confirming, setConfirming] = useState(false);
  const { control, getValues } = useForm<DeletionForm>({
    defaultValues: { reason: null, message: '' },
  });
  // Watched, so that the card renders again on a new choice and the dialog quotes the current
  // reason. The message is not quoted there and is only read on confirming.
  const reason = useWatch({ control, name: 'reason' });

  const _handleDelete = async () => {
    // A second confirmation during the call is dropped, so it does not send another request.
    if (deletion.isPending) return;
    // Read at the press and not from the render, so the last text typed is what goes out.
    const { reason: chosen, message } = getValues();
    let said: string;
    try {
      // A message of spaces alone becomes null, and "  Bonjour " is sent as "Bonjour". With no
      // reason chosen, null is sent too.
      said = await deletion.mutateAsync({
        reason: chosen?.label ?? null,
        message: message.trim() === '' ? null : message.trim(),
      });
    } catch (error) {
      // The dialog is a modal, so it is closed before the failure is reported on the screen
      // beneath. Returning here keeps the success steps below from running.
      setConfirming(false);
      showCallFailure(messages, error);
      return;
    }
    setConfirming(false);
    // Signed out now: the profile closes, whatever message was showing.
    messages.dismissTop();
    // The order matters: dismissing comes before `showTop`, or it would take away the confirmation
    // itself, and the confirmation is shown after leaving so that it appears on the screen the
    // member lands on.
    goBack();
    messages.showTop({
      title: 'Compte supprimé',
      message: said,
      backgroundColor: withOpacity(AppColors.brandBlue, 0.7),
    });
  };

  return (
    <Card elevation="softCard" padding="_4xl" style={styles.deletion}>
      <AppText weight="700" size="lgPlus" color={AppColors.nearBlack} headingLevel={2}>
        Supprimer votre compte
      </AppText>
      <View style={styles.reason}>
        <DropdownField
          control={control}
          name="reason"
          label="Séléctionner votre raison"
          icon="expand-more"
          items={REASONS}
          itemLabel={(r) => r.label}
        />
      </View>
      <FieldLabel label="Message" />
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <TextInput
            accessibilityLabel="Message"
            placeholder="Optionnel..."
            placeholderTextColor={AppColors.mutedText}
            multiline
            numberOfLines={3}
            maxLength={1000}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            style={[MESSAGE_FACE, styles.message]}
          />
        )}
      />
      <Button
        variant="text"
        label="Supprimer votre compte"
        accessibilityHint="Demande une confirmation avant de supprimer le compte"
        onPress={() => setConfirming(true)}
        style={styles.deleteButton}
      >
        <AppText weight="700" size="md" color={AppColors.errorText}>
          {'Supprimer votre compte  →'}
        </AppText>
      </Button>
      <DeletionDialog
        visible={confirming}
        reason={reason?.label ?? null}
        busy={deletion.isPending}
        onCancel={() => setConfirming(false)}
        onConfirm={_handleDelete}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  deletion: { margin: space._2xl },
  // The drop-down's label line brings 16; the heading asks for 20.
  reason: { marginTop: space.xs },
  message: {
    minHeight: 84,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.fieldOutline,
    backgroundColor: AppColors.white,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xl,
    fontSize: fontSize.mdPlus,
    color: AppColors.nearBlack,
    textAlignVertical: 'top',
  },
  deleteButton: { marginTop: space._3xl, alignSelf: 'flex-start', paddingHorizontal: 0 },
});
