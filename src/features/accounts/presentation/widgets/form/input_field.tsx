import { useId, type ComponentProps } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppFonts } from '@/core/theme/app_fonts';
import { borderWidth, fontSize, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

import { FieldError, FieldLabel } from './field_label';

export type FieldIcon = ComponentProps<typeof MaterialIcons>['name'];

// A text input takes no AppText, so it names the body face itself.
const INPUT_FACE = AppFonts.workSans();

const REQUIRED_MESSAGE = 'Ce champ est obligatoire';
const REQUIRED_HINT = 'Champ obligatoire';
// The browser says "required" from the field itself, as it does for a form's own fields.
const REQUIRED_ARIA = { 'aria-required': true } as object;

/**
 * The check of a field: an empty text fails a required field before its own validator is asked.
 * Blanks alone are empty too, since the text is sent trimmed; a password is taken as typed.
 */
function validateInput(
  text: string,
  isRequired: boolean,
  validator?: (text: string) => string | undefined,
  isPassword = false,
): string | undefined {
  if (isRequired && (isPassword ? text : text.trim()) === '') return REQUIRED_MESSAGE;
  return validator?.(text);
}

interface InputFieldProps<F extends FieldValues> {
  /** The form that owns the text, and the text's name in it. */
  readonly control: Control<F>;
  readonly name: Path<F>;
  readonly label: string;
  readonly enabled?: boolean;
  readonly icon?: FieldIcon;
  readonly isPassword?: boolean;
  readonly isRequired?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** When given, the field is read-only and a tap runs this. */
  readonly onTap?: () => void;
  readonly validator?: (text: string) => string | undefined;
  /** Autofill hints of the platform. */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  /** The most characters the server takes for this text; typing stops there. */
  readonly maxLength?: number;
  /** Enter in the field (the web's Enter, the phone keyboard's send key). */
  readonly onSubmitEditing?: () => void;
}

/** A labelled text field of the account forms. */
export function InputField<F extends FieldValues>({
  control,
  name,
  label,
  enabled = true,
  icon,
  isPassword = false,
  isRequired = false,
  keyboardType = 'default',
  onTap,
  validator,
  autoComplete,
  textContentType,
  maxLength,
  onSubmitEditing,
}: InputFieldProps<F>) {
  const errorId = `${useId().replace(/:/g, '')}-error`;
  const {
    field: { value, onChange, onBlur, ref: fieldRef },
    fieldState,
  } = useController({
    control,
    name,
    rules: {
      validate: (value: unknown) =>
        validateInput(typeof value === 'string' ? value : '', isRequired, validator, isPassword) ??
        true,
    },
  });
  const text = typeof value === 'string' ? value : '';
  const error = fieldState.error?.message;
  const box = [styles.box, !enabled && styles.boxDisabled, error !== undefined && styles.boxError];
  const iconView = icon && (
    <MaterialIcons name={icon} size={20} color={AppColors.grey} style={styles.icon} />
  );

  return (
    <View>
      <FieldLabel label={label} isRequired={isRequired} />
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          // The value shown is in the name, so that a voice command of what is seen finds it.
          accessibilityLabel={text === '' ? label : `${label} : ${text}`}
          accessibilityValue={{ text }}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onTap}
          style={box}
        >
          <AppText numberOfLines={1} style={[styles.input, styles.readOnlyText]}>
            {text}
          </AppText>
          {iconView}
        </Pressable>
      ) : (
        <View style={box}>
          <TextInput
            ref={fieldRef}
            accessibilityLabel={label}
            accessibilityHint={error ?? (isRequired ? REQUIRED_HINT : undefined)}
            aria-describedby={error !== undefined ? errorId : undefined}
            onSubmitEditing={onSubmitEditing}
            value={text}
            onChangeText={onChange}
            onBlur={onBlur}
            editable={enabled}
            focusable={enabled}
            secureTextEntry={isPassword}
            keyboardType={keyboardType}
            autoCapitalize={isPassword || keyboardType === 'email-address' ? 'none' : 'sentences'}
            autoCorrect={false}
            autoComplete={autoComplete}
            textContentType={textContentType}
            maxLength={maxLength}
            aria-invalid={error !== undefined}
            {...(isRequired ? REQUIRED_ARIA : null)}
            style={[INPUT_FACE, styles.input, !enabled && styles.inputDisabled]}
          />
          {iconView}
        </View>
      )}
      <FieldError message={error} nativeID={errorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.fieldOutline,
    borderRadius: radius.none,
  },
  boxDisabled: { backgroundColor: AppColors.disabledFill },
  boxError: { borderColor: AppColors.red },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xl,
    fontSize: fontSize.mdPlus,
    color: AppColors.nearBlack,
  },
  readOnlyText: { minHeight: 20 },
  // Read-only, still read: 5.7:1 on the disabled fill.
  inputDisabled: { color: AppColors.mutedTextStrong },
  icon: { marginRight: space.xl },
});
