/*
 * Builds the placeholder for five account screens. Four of them pass their texts to one shared
 * frame, which sets the screen title, renders that title and draws the account bar above an
 * otherwise empty page; the login frame mounts the login page instead. The frames hold no state
 * and take no props.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { letterSpacing } from '@/core/theme/tokens';
import { RenderedTitle } from '@/core/ui/rendered_title';
import { useScreenTitle } from '@/core/ui/screen_title';
import {
  AccountAppBar,
  REGISTER_TITLE_TRACKING,
} from '@/features/accounts/presentation/widgets/account_app_bar';

import { LoginPage } from './login_page';

// What the account screens show while their code is on its way: their bar (or the dialog's
// heading), on their own background. The web build renders these into the pages ahead.

function AccountFrame({
  title,
  barTitle,
  tracking,
  background = AppColors.formBackground,
}: {
  title: string;
  /**
   * The bar's own wording, capitals included; the title above goes to the title hook and to
   * RenderedTitle instead.
   */
  barTitle: string;
  /**
   * Left out, it reaches the bar as undefined, so the bar's default of 0 applies.
   */
  tracking?: number;
  background?: string;
}) {
  useScreenTitle(title);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <RenderedTitle title={title} />
      <AccountAppBar title={barTitle} letterSpacing={tracking} />
    </View>
  );
}

export function LoginFrame() {
  // Set here because this frame bypasses AccountFrame, which does it for the others.
  useScreenTitle('Connexion');
  return (
    <>
      <RenderedTitle title="Connexion" />
      <LoginPage />
    </>
  );
}

export function RegisterFrame() {
  return (
    <AccountFrame
      title="Créer un compte"
      barTitle="CRÉER UN COMPTE"
      tracking={REGISTER_TITLE_TRACKING}
    />
  );
}

export function ProfileFrame() {
  return (
    <AccountFrame
      title="Mon profil"
      barTitle="MON PROFIL"
      tracking={letterSpacing.smPlus}
      background={AppColors.pageBackground}
    />
  );
}

export function VerifyAccountFrame() {
  return <AccountFrame title="Validation du compte" barTitle="VALIDATION DU COMPTE" />;
}

export function PasswordResetFrame() {
  return <AccountFrame title="Mot de passe oublié" barTitle="MOT DE PASSE OUBLIÉ" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
