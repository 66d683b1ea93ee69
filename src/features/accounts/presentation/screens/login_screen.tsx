/*
 * Shows the sign-in form and turns a submit into one login call, then moves on to the profile or
 * back to the screen that asked for a session. The two fields share one form, whose checks run
 * when it is submitted, from the button or from Enter. A submit that passes them starts the login
 * mutation, and that mutation's state drives the rest: pending makes the button busy, and an error
 * becomes a text shown both as a message and under the button. The route's `then` parameter is
 * read before any submit, because it decides both what is sent and where a success leads.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppConfig } from '@/core/config/env_config';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { borderWidth, radius, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { failureText } from '@/core/utils/failure_text';
import { useLoginMutation } from '@/features/accounts/data/account_mutations';
import { TEXT_LIMITS } from '@/features/accounts/domain/account_limits';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import { LoginThen, loginThenOf } from '@/features/accounts/presentation/login_return';
import { FormFailure } from '@/features/accounts/presentation/widgets/form/form_failure';
import { hiddenGlyph } from '@/features/accounts/presentation/widgets/hidden_glyph';
import { LoginPage } from '@/features/accounts/presentation/widgets/login_page';
import { goBack } from '@/routes/back';
import { RouteNames } from '@/routes/route_names';

/**
 * The keys double as field names: `LoginField` takes one as `name` and picks its keyboard,
 * autofill and length limit by comparing it with `password`. Renaming a key means changing that
 * comparison and the submit handler too.
 */
interface LoginForm {
  identifier: string;
  password: string;
}

/**
 * Built once when the module loads and shared by both fields as the style of their inner text.
 */
const FIELD_FACE = AppFonts.workSans();
// The window's width (a phone's browser at 200 % zoom) and the text size from which a field's
// label is written above it.
const NARROW_WINDOW = 320;
const LARGE_TEXT_SCALE = 1.3;

// A name may be 100 unbroken characters: the welcome line cuts it rather than overflow.
const NAME_IN_MESSAGE = 40;
/**
 * Names of up to 40 characters come back unchanged. One of 41 keeps its first 39 and gains the
 * ellipsis, so the result is again 40 long, never more.
 */
function shortName(name: string): string {
  return name.length > NAME_IN_MESSAGE ? `${name.slice(0, NAME_IN_MESSAGE - 1)}…` : name;
}

/** Sign-in, opened over the main screen as a full-screen dialog. */
export function LoginScreen() {
  // One mutation object holds the whole state of the attempt: `isPending` for the button and the
  // guard, `error` for the failure texts, `reset` to clear them.
  const login = useLoginMutation();
  const messages = useMessages();
  // Switches the masking of the password field and its eye icon. The typed text lives in the form,
  // so toggling does not lose it.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Opened by a screen that needs a session (the verification), the login goes back to it.
  const then = loginThenOf(useLocalSearchParams<{ then?: string }>().then);
  // Neither field is checked while the member types: an error appears on submit and stays until
  // the next one. The identifier starts with the configured `TEST_EMAIL`, or empty when the
  // configuration has none.
  const { control, handleSubmit } = useForm<LoginForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { identifier: AppConfig.get('TEST_EMAIL') ?? '', password: '' },
  });

  // `handleSubmit` builds a function, which the last pair of parentheses runs at once. It calls
  // the first callback with the values when each field passes its check, and the second one
  // otherwise.
  const _handleLogin = () =>
    handleSubmit(
      ({ identifier, password }) => {
        // Enter in a field comes here without passing through the button, so the busy button alone
        // would not stop a second login while one is running.
        if (login.isPending) return;
        // The identifier is trimmed, since a keyboard's autofill may add a space, while the
        // password goes exactly as typed because a space can be part of it. `remindsVerification`
        // is false when the login returns to the screen that opened it.
        login.mutate(
          { email: identifier.trim(), password, remindsVerification: then !== LoginThen.back },
          {
            onSuccess: ({ member }) => {
              // Going back uncovers the screen waiting underneath. Otherwise `replace` puts the
              // profile in the login's place, so that a later back does not land on the sign-in
              // form again.
              if (then === LoginThen.back) goBack();
              else router.replace(RouteNames.profile);
              // An empty last name would leave "Bienvenue " with a trailing space, which `trimEnd`
              // removes.
              showAccountSuccess(messages, `Bienvenue ${shortName(member.lastname)}`.trimEnd(), {
                icon: false,
              });
            },
          },
        );
      },
      // A try refused by the fields' checks ends what the one before said.
      () => login.reset(),
    )();

  // A failure is told once the button is idle again, and stays under it until the next try.
  const failure = login.error;
  // Worked out again when the error changes, not on each render. Showing or hiding the password
  // therefore does not make the effect below announce the same failure twice. After
  // `login.reset()` the text is null, so an identical failure later counts as a change and is
  // announced again.
  const failureMessage = useMemo(() => (failure === null ? null : failureText(failure)), [failure]);
  useEffect(() => {
    if (failureMessage === null) return;
    showAccountFailure(messages, failureMessage, { icon: false });
  }, [failureMessage, messages]);

  // Both fields and the button share `_handleLogin`, so the checks and the pending guard apply
  // however the form is sent.
  return (
    <LoginPage>
      <View style={styles.identifier}>
        <LoginField
          control={control}
          name="identifier"
          label="Nom d'utilisateur ou Email"
          icon="person-outline"
          emptyMessage="Veuillez entrer votre identifiant"
          onSubmit={_handleLogin}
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
          onSubmit={_handleLogin}
          right={
            <TextInput.Icon
              icon={hiddenGlyph(passwordVisible ? 'visibility' : 'visibility-off')}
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
        onPress={() => router.push(RouteNames.passwordReset)}
        style={styles.forgot}
      >
        <AppText weight="600" size="md" color={AppColors.goldText}>
          Mot de passe oublié ?
        </AppText>
      </Pressable>

      <Button
        label="SE CONNECTER"
        size="xl"
        tracking="smPlus"
        elevated
        busy={login.isPending}
        spinnerTestID="login-progress"
        spinnerSize={24}
        onPress={_handleLogin}
        style={styles.submit}
      />
      <FormFailure message={failureMessage} testID="login-failure" />

      <View style={styles.registerLine}>
        <AppText size="md" color={AppColors.darkSlate}>
          Vous n&apos;avez pas de compte ?
        </AppText>
        <Button
          variant="text"
          label="Créer un compte"
          onPress={() => router.push(RouteNames.register)}
          style={styles.registerButton}
        />
      </View>

      <AppText size="xs" color={AppColors.slate} style={styles.footer}>
        En vous connectant, vous acceptez nos Conditions d&apos;utilisation et notre Politique de
        confidentialité.
      </AppText>
    </LoginPage>
  );
}

/**
 * Ties one text input to the shared form through `Controller`, and draws its label, its icons and
 * its error. The error exists in `fieldState` after a refused submit, and it drives the red
 * outline, the hint, the aria attributes and the text below together.
 */
function LoginField({
  control,
  name,
  label,
  icon,
  emptyMessage,
  hidden = false,
  right,
  onSubmit,
}: {
  control: Control<LoginForm>;
  name: keyof LoginForm;
  label: string;
  icon: string;
  emptyMessage: string;
  /**
   * Left out for the identifier, which is then shown in clear.
   */
  hidden?: boolean;
  right?: ReactNode;
  /** Enter in the field sends the form, as in a web form. */
  onSubmit: () => void;
}) {
  const isPassword = name === 'password';
  // A narrow window (200 % zoom) or larger text: the label, too long for the field's outline, is
  // written whole above the field instead.
  const { width, fontScale } = useWindowDimensions();
  // Both limits are inclusive: a window 320 wide or a text scale of 1.3 is enough. At 360 wide and
  // a scale of 1 the label stays in the outline. `useWindowDimensions` renders the field again
  // when either value changes.
  const labelAbove = width <= NARROW_WINDOW || fontScale >= LARGE_TEXT_SCALE;
  // Links the input to its error text, which carries the same id as `nativeID`. `useId` gives each
  // field its own value, and the colons it may contain are dropped: `:r5:` becomes `r5-error`.
  const errorId = `${useId().replace(/:/g, '')}-error`;
  // The label above is hidden from screen readers because the input already carries the same words
  // as its `accessibilityLabel`; otherwise they would be read twice.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value) => (value === '' ? emptyMessage : true) }}
      render={({ field, fieldState }) => (
        <View>
          {labelAbove && (
            <AppText
              weight="600"
              size="sm"
              color={AppColors.nearBlack}
              style={styles.labelAbove}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              {label}
            </AppText>
          )}
          <TextInput
            ref={field.ref}
            mode="outlined"
            label={labelAbove ? undefined : label}
            accessibilityLabel={label}
            accessibilityHint={fieldState.error?.message}
            aria-describedby={fieldState.error !== undefined ? errorId : undefined}
            {...fieldAria(fieldState.error !== undefined)}
            onSubmitEditing={onSubmit}
            returnKeyType={isPassword ? 'go' : 'next'}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry={hidden}
            // Longer than the server takes, it would be refused whole as too large a request.
            maxLength={isPassword ? TEXT_LIMITS.password : undefined}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={isPassword ? 'default' : 'email-address'}
            autoComplete={isPassword ? 'current-password' : 'email'}
            textContentType={isPassword ? 'password' : 'username'}
            left={
              <TextInput.Icon
                icon={hiddenGlyph(icon)}
                color={AppColors.slate}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                // A picture beside the field, not a control: no stop of the Tab order.
                focusable={false}
                tabIndex={-1}
              />
            }
            right={right}
            error={fieldState.error !== undefined}
            outlineColor={AppColors.black}
            activeOutlineColor={AppColors.brandBlue}
            outlineStyle={styles.outline}
            style={styles.input}
            contentStyle={FIELD_FACE}
          />
          {fieldState.error !== undefined && (
            <HelperText type="error" nativeID={errorId} style={styles.error}>
              {fieldState.error.message}
            </HelperText>
          )}
        </View>
      )}
    />
  );
}

// Both fields are needed to sign in; the browser reads these from the field itself.
function fieldAria(invalid: boolean): object {
  // The return type is a plain `object`, so the spread passes these attributes on without checking
  // them against the input's declared props.
  return { 'aria-required': true, 'aria-invalid': invalid };
}

/**
 * `forgot` gets the minimum touch height because its text alone would make a small target.
 * `registerLine` wraps, letting the button drop below the question when the two do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  identifier: { marginTop: space._8xl },
  password: { marginTop: space._3xl },
  input: { backgroundColor: AppColors.white },
  outline: { borderRadius: radius.none, borderWidth: borderWidth.xs },
  error: { paddingHorizontal: space.xs },
  labelAbove: { marginBottom: space.md },
  forgot: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  submit: { marginTop: space._6xl },
  registerLine: {
    marginTop: space._4xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerButton: { paddingHorizontal: space.sm },
  footer: { marginTop: space._7xl, textAlign: 'center' },
});
