/*
 * Asks for the final confirmation of an account deletion, listing what will be lost and repeating
 * the chosen reason. It keeps no state and sends nothing: the parent steers it through its props
 * and hears back through two callbacks. While the call runs, the outside press, Escape and the
 * cancel button are all turned off together, so the dialog stays up until the parent hides it.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';

import { useEscape } from '../../widgets/use_escape';

/** What goes with the account, said before anything is sent. */
const WHAT_IS_LOST = [
  'vos informations personnelles : nom, prénom, e-mail, téléphone, date de naissance, genre ;',
  'votre rattachement à votre ville, à votre siège et à votre département ;',
  'votre connexion : vous serez déconnecté et ne pourrez plus vous connecter à ce compte.',
] as const;

/** The last word before the account is deleted. It cannot be dismissed while the call runs. */
export function DeletionDialog({
  visible,
  reason,
  busy,
  onCancel,
  onConfirm,
}: {
  /**
   * Closing is the parent's task: neither button hides the dialog by itself.
   */
  visible: boolean;
  /** The reason chosen in the card, told back to the member. */
  reason: string | null;
  /**
   * True while the deletion runs; the confirm button then carries the spinner.
   */
  busy: boolean;
  /**
   * Reached from the cancel button, a dismissal of the dialog and Escape, so it has to suit all
   * three.
   */
  onCancel: () => void;
  /**
   * The dialog stays open after this call, which is what lets the spinner be seen.
   */
  onConfirm: () => void;
}) {
  // Without `visible`, Escape would call onCancel with no dialog open; without `!busy`, it would
  // hide the dialog while the deletion went on.
  useEscape(visible && !busy, onCancel);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={busy ? undefined : onCancel}
        dismissable={!busy}
        style={styles.dialog}
        testID="deletion-dialog"
      >
        <Dialog.Content style={styles.content}>
          <AppText
            weight="700"
            size="xl"
            leading="lg"
            color={AppColors.nearBlack}
            accessibilityRole="header"
            style={styles.title}
          >
            Supprimer définitivement votre compte ?
          </AppText>
          <AppText size="md" leading="sm" color={AppColors.nearBlack}>
            Cette action ne peut pas être annulée. Seront effacés :
          </AppText>
          {WHAT_IS_LOST.map((line) => (
            <View key={line} style={styles.item}>
              <AppText size="md" leading="sm" color={AppColors.nearBlack}>
                {'•  '}
                {line}
              </AppText>
            </View>
          ))}
          <AppText size="md" leading="sm" color={AppColors.slate} style={styles.reason}>
            {reason === null
              ? 'Votre message, s’il y en a un, sera transmis à la fondation.'
              : `Votre raison (« ${reason} ») et votre message seront transmis à la fondation.`}
          </AppText>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button variant="text" label="Annuler" onPress={onCancel} disabled={busy} />
          <Button
            label="SUPPRIMER MON COMPTE"
            color="danger"
            busy={busy}
            spinnerTestID="deletion-progress"
            onPress={onConfirm}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The actions wrap, so the long confirm label moves to a second row when both buttons do not fit
 * side by side.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: radius.none },
  content: { paddingTop: space._4xl },
  title: { marginBottom: space._2xl },
  item: { marginTop: space.sm, paddingLeft: space.md },
  reason: { marginTop: space._2xl },
  actions: { flexWrap: 'wrap', gap: space.md },
});
