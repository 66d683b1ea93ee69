import { useState, type ReactElement } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

import { FieldError, FieldLabel } from './field_label';
import type { FieldIcon } from './input_field';

export interface DropdownFieldProps<T, F extends FieldValues> {
  /** The form that holds the selected item (or null), and its name in it. */
  readonly control: Control<F>;
  readonly name: Path<F>;
  readonly icon: FieldIcon;
  readonly itemLabel: (item: T) => string;
  readonly items: readonly T[];
  readonly label: string;
  /** Called when the user picks an entry, after it is selected. */
  readonly onChanged?: (item: T) => void;
  readonly validator?: (item: T | null) => string | undefined;
}

/** A labelled drop-down over any kind of item. */
export function dropdownField<T, F extends FieldValues>(
  props: DropdownFieldProps<T, F>,
): ReactElement {
  return <DropdownField {...(props as DropdownFieldProps<unknown, F>)} />;
}

function DropdownField<F extends FieldValues>({
  control,
  name,
  icon,
  itemLabel,
  items,
  label,
  onChanged,
  validator,
}: DropdownFieldProps<unknown, F>) {
  const {
    field: { value, onChange, ref: fieldRef },
    fieldState,
  } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validator?.(value ?? null) ?? true },
  });
  const [open, setOpen] = useState(false);
  const selected: unknown = value ?? null;
  const error = fieldState.error?.message;
  const shown = selected === null ? '' : itemLabel(selected);

  const pick = (item: unknown) => {
    setOpen(false);
    onChange(item);
    onChanged?.(item);
  };

  return (
    <View>
      <FieldLabel label={label} />
      <Pressable
        ref={fieldRef}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.box, error !== undefined && styles.boxError]}
      >
        <AppText numberOfLines={1} style={styles.value}>
          {shown}
        </AppText>
        <MaterialIcons
          name={icon}
          size={18}
          color={withOpacity(AppColors.brandBlue, 0.5)}
          style={styles.icon}
        />
      </Pressable>
      <FieldError message={error} />
      {open && (
        <Portal>
          <View style={styles.overlay}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer la liste"
              onPress={() => setOpen(false)}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.sheet} accessibilityRole="menu" aria-label={label}>
              <AppText weight="600" style={styles.sheetTitle}>
                {label}
              </AppText>
              <ScrollView keyboardShouldPersistTaps="handled">
                {items.map((item, index) => {
                  const text = itemLabel(item);
                  const isSelected = item === selected;
                  return (
                    <Pressable
                      key={index}
                      accessibilityRole="menuitem"
                      accessibilityLabel={text}
                      accessibilityState={{ selected: isSelected }}
                      onPress={() => pick(item)}
                      style={[styles.entryRow, isSelected && styles.entrySelected]}
                    >
                      <AppText numberOfLines={1} style={styles.entry}>
                        {text}
                      </AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldOutline,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  boxError: { borderColor: AppColors.red },
  value: { flex: 1, minWidth: 0, fontSize: 15, color: AppColors.nearBlack },
  icon: { marginLeft: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(AppColors.black, 0.32),
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: AppColors.white, maxHeight: '80%', paddingVertical: 8 },
  sheetTitle: {
    fontSize: 13,
    color: AppColors.nearBlack,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  entryRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entrySelected: { backgroundColor: AppColors.disabledFill },
  entry: { fontSize: 15, color: AppColors.nearBlack },
});
