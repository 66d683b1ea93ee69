import { useForm } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { borderWidth, fontSize, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { Card } from '@/core/ui/card';
import { DropdownField } from '@/features/accounts/presentation/widgets/form/dropdown_field';
import { FieldLabel } from '@/features/accounts/presentation/widgets/form/field_label';

const REASONS = [
  { label: "Je ne l'utilise plus", value: '1' },
  { label: 'Autre raison', value: '2' },
] as const;

const MESSAGE_FACE = AppFonts.workSans();

/** The account deletion form. Deleting an account is not offered by the API yet. */
export function ProfileDeletionCard() {
  const { control } = useForm<{ reason: (typeof REASONS)[number] | null; message: string }>({
    defaultValues: { reason: null, message: '' },
  });
  return (
    <Card elevation="softCard" padding="_4xl" style={styles.deletion}>
      <AppText weight="700" size="lgPlus" color={AppColors.nearBlack} accessibilityRole="header">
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
      <TextInput
        accessibilityLabel="Message"
        placeholder="Optionnel..."
        placeholderTextColor={AppColors.grey}
        multiline
        numberOfLines={3}
        style={[MESSAGE_FACE, styles.message]}
      />
      <Button
        variant="text"
        label="Supprimer votre compte"
        // Nothing to send yet: the button is shown and does nothing.
        onPress={() => undefined}
        style={styles.deleteButton}
      >
        <AppText weight="700" size="md" color={AppColors.red}>
          {'Supprimer votre compte  →'}
        </AppText>
      </Button>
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
