import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Elevation, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';

/** What goes with the account, said before anything is sent. */
const WHAT_IS_LOST = [
  'vos informations personnelles : nom, prénom, e-mail, téléphone, date de naissance, genre ;',
  'votre rattachement à votre ville, à votre siège et à votre département ;',
  'votre connexion : vous serez déconnecté et ne pourrez plus vous connecter à ce compte.',
] as const;

const TITLE_ID = 'deletion-dialog-title';

/**
 * The last word before the account is deleted. It cannot be dismissed while the call runs. A
 * modal dialog named by its title: the focus goes in (on "Annuler", the choice that loses
 * nothing), Tab stays in, Escape closes it, and the focus goes back to the button that opened it.
 */
export function DeletionDialog({
  visible,
  reason,
  busy,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /** The reason chosen in the card, told back to the member. */
  reason: string | null;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const dismiss = busy ? () => undefined : onCancel;
  return (
    <Modal
      visible={visible}
      transparent
      // No fade: the dialog takes the focus once shown, and a fade's end may never be told.
      animationType="none"
      onRequestClose={dismiss}
      {...{ 'aria-labelledby': TITLE_ID }}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="deletion-dialog">
          {/* Taller than a zoomed window, it scrolls rather than lose its title or buttons. */}
          <ScrollView contentContainerStyle={styles.content}>
            <AppText
              nativeID={TITLE_ID}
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
            <View style={styles.actions}>
              <Button variant="text" label="Annuler" onPress={onCancel} disabled={busy} />
              <Button
                label="SUPPRIMER MON COMPTE"
                color="danger"
                busy={busy}
                spinnerTestID="deletion-progress"
                onPress={onConfirm}
              />
            </View>
          </ScrollView>
        </View>
        {/* A tap beside the dialog cancels, as before; after it in the page, the focus goes to
            the dialog first, and it is no stop of the Tab order. */}
        <View
          style={styles.outside}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          importantForAccessibility="no"
          aria-hidden
          testID="deletion-dialog-outside"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space._3xl,
    backgroundColor: withOpacity(AppColors.black, 0.5),
  },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderRadius: radius.none,
    ...Elevation.topMessage,
  },
  content: { padding: space._4xl },
  title: { marginBottom: space._2xl },
  item: { marginTop: space.sm, paddingLeft: space.md },
  reason: { marginTop: space._2xl },
  actions: {
    marginTop: space._3xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.md,
  },
});
