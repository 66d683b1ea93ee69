import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/env_config';
import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { AppText } from '@/core/ui/app_text';
import { IconAction } from '@/core/ui/icon_action';
import { authProvider } from '@/features/accounts/data/auth_provider';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/widgets/account_messages';
import { useAppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';

const LOGO = require('../../../../../assets/images/logos/qrv.png');

interface LoginForm {
  identifier: string;
  password: string;
}

const FIELD_FACE = AppFonts.workSans();

/** Sign-in, opened over the main screen as a full-screen dialog. */
export function LoginScreen() {
  const auth = useAtomValue(authProvider);
  const store = useStore();
  const messages = useMessages();
  const navigation = useAppNavigation();
  const goBack = useGoBack(navigation.pop);
  const insets = useSafeAreaInsets();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const { control, handleSubmit } = useForm<LoginForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { identifier: AppConfig.get('TEST_EMAIL') ?? '', password: '' },
  });

  const _handleLogin = () =>
    handleSubmit(async ({ identifier, password }) => {
      if (store.get(authProvider).isLoading) return;
      await store.get(authProvider.notifier).login(identifier.trim(), password);
      const state = store.get(authProvider);
      if (state.isAuthenticated) {
        navigation.replaceNamed(RouteNames.profile);
        showAccountSuccess(messages, `Bienvenue ${state.profile?.lastname ?? ''}`.trimEnd(), {
          icon: false,
        });
      } else if (state.error !== undefined) {
        showAccountFailure(messages, state.error, { icon: false, color: AppColors.red });
      }
    })();

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <IconAction
          icon="close"
          label="Fermer"
          onPress={goBack}
          color={AppColors.brandBlue}
          size={26}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Logo de la Fondation Marovi Tesku"
        />
        <AppText font="heading" weight="700" accessibilityRole="header" style={styles.title}>
          Bienvenue
        </AppText>
        <AppText style={styles.subtitle}>Connectez-vous pour continuer</AppText>

        <View style={styles.identifier}>
          <LoginField
            control={control}
            name="identifier"
            label="Nom d'utilisateur ou Email"
            icon="person-outline"
            emptyMessage="Veuillez entrer votre identifiant"
          />
        </View>
        <View style={styles.password}>
          <LoginField
            control={control}
            name="password"
            label="Mot de passe"
            icon="lock-outline"
            emptyMessage="Veuillez entrer votre mot de passe"
            hidden={!passwordVisible}
            right={
              <TextInput.Icon
                icon={passwordVisible ? 'visibility' : 'visibility-off'}
                onPress={() => setPasswordVisible((v) => !v)}
                accessibilityLabel={
                  passwordVisible ? 'Masquer le mot de passe' : 'Afficher le mot de passe'
                }
              />
            }
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mot de passe oublié ?"
          // Password recovery does not exist yet: the button is shown and does nothing.
          onPress={() => undefined}
          style={styles.forgot}
        >
          <AppText weight="600" style={styles.forgotText}>
            Mot de passe oublié ?
          </AppText>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SE CONNECTER"
          accessibilityState={{ disabled: auth.isLoading, busy: auth.isLoading }}
          disabled={auth.isLoading}
          onPress={_handleLogin}
          style={styles.submit}
        >
          {auth.isLoading ? (
            <ActivityIndicator color={AppColors.white} testID="login-progress" />
          ) : (
            <AppText weight="700" style={styles.submitText}>
              SE CONNECTER
            </AppText>
          )}
        </Pressable>

        <View style={styles.registerLine}>
          <AppText style={styles.registerQuestion}>Vous n&apos;avez pas de compte ?</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Créer un compte"
            onPress={navigation.openRegister}
            style={styles.registerButton}
          >
            <AppText weight="700" style={styles.registerText}>
              Créer un compte
            </AppText>
          </Pressable>
        </View>

        <AppText style={styles.footer}>
          En vous connectant, vous acceptez nos Conditions d&apos;utilisation et notre Politique de
          confidentialité.
        </AppText>
      </ScrollView>
    </View>
  );
}

function LoginField({
  control,
  name,
  label,
  icon,
  emptyMessage,
  hidden = false,
  right,
}: {
  control: Control<LoginForm>;
  name: keyof LoginForm;
  label: string;
  icon: string;
  emptyMessage: string;
  hidden?: boolean;
  right?: ReactNode;
}) {
  const isPassword = name === 'password';
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value) => (value === '' ? emptyMessage : true) }}
      render={({ field, fieldState }) => (
        <View>
          <TextInput
            ref={field.ref}
            mode="outlined"
            label={label}
            accessibilityLabel={label}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={isPassword ? 'default' : 'email-address'}
            autoComplete={isPassword ? 'current-password' : 'email'}
            textContentType={isPassword ? 'password' : 'username'}
            left={<TextInput.Icon icon={icon} color={AppColors.slate} />}
            right={right}
            error={fieldState.error !== undefined}
            outlineColor={AppColors.black}
            activeOutlineColor={AppColors.brandBlue}
            outlineStyle={styles.outline}
            style={styles.input}
            contentStyle={FIELD_FACE}
          />
          {fieldState.error !== undefined && (
            <HelperText type="error" style={styles.error}>
              {fieldState.error.message}
            </HelperText>
          )}
        </View>
      )}
    />
  );
}

// The close button, the logo and the texts of the dialog.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  column: { paddingHorizontal: 24 },
  logo: { marginTop: 20, height: 100, width: '100%', alignSelf: 'center' },
  title: {
    marginTop: 32,
    textAlign: 'center',
    fontSize: 28,
    color: AppColors.brandBlue,
  },
  subtitle: { marginTop: 8, textAlign: 'center', fontSize: 16, color: AppColors.slate },
  identifier: { marginTop: 48 },
  password: { marginTop: 20 },
  input: { backgroundColor: AppColors.white },
  outline: { borderRadius: 0, borderWidth: 1 },
  error: { paddingHorizontal: 4 },
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  forgotText: { color: AppColors.gold, fontSize: 14 },
  submit: {
    marginTop: 32,
    height: 56,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  submitText: { color: AppColors.white, fontSize: 16, letterSpacing: 1.2 },
  registerLine: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerQuestion: { fontSize: 14, color: AppColors.darkSlate },
  registerButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  registerText: { color: AppColors.brandBlue, fontSize: 14 },
  footer: { marginTop: 40, textAlign: 'center', fontSize: 12, color: AppColors.slate },
});
