import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

import { FieldError, FieldLabel } from './field_label';
import type { FieldIcon } from './input_field';

interface DropdownFieldProps<T, F extends FieldValues> {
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
export function DropdownField<T, F extends FieldValues>({
  control,
  name,
  icon,
  itemLabel,
  items,
  label,
  onChanged,
  validator,
}: DropdownFieldProps<T, F>) {
  const {
    field: { value, onChange, ref: fieldRef },
    fieldState,
  } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validator?.((value ?? null) as T | null) ?? true },
  });
  const [open, setOpen] = useState(false);
  const selected = (value ?? null) as T | null;
  const error = fieldState.error?.message;
  const shown = selected === null ? '' : itemLabel(selected);

  const pick = (item: T) => {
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
        <AppText numberOfLines={1} size="mdPlus" color={AppColors.nearBlack} style={styles.value}>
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
              <AppText weight="600" size="sm" color={AppColors.nearBlack} style={styles.sheetTitle}>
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
                      <AppText numberOfLines={1} size="mdPlus" color={AppColors.nearBlack}>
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
    borderWidth: borderWidth.xs,
    borderColor: AppColors.fieldOutline,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xl,
  },
  boxError: { borderColor: AppColors.red },
  value: { flex: 1, minWidth: 0 },
  icon: { marginLeft: space.md },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(AppColors.black, 0.32),
    justifyContent: 'center',
    padding: space._4xl,
  },
  sheet: { backgroundColor: AppColors.white, maxHeight: '80%', paddingVertical: space.md },
  sheetTitle: { paddingHorizontal: space._2xl, paddingVertical: space.lg },
  entryRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space._2xl },
  entrySelected: { backgroundColor: AppColors.disabledFill },
});
