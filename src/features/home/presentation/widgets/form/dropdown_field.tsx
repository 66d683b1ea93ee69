/*
 * Shows a labelled drop-down whose chosen item lives in a react-hook-form form, not in the
 * component. The exported function erases the item type and passes its props to the inner
 * component, which binds one form field, shows its value in a pressable box and opens a menu of
 * the items. Picking an entry writes the item to the form, and the new value comes back through
 * the same binding. Local state holds just the open flag and the measured width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactElement } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';

import { FieldError, FieldLabel } from './field_label';
import type { FieldIcon } from './input_field';

export interface DropdownFieldProps<T, F extends FieldValues> {
  /** The form that holds the selected item (or null), and its name in it. */
  readonly control: Control<F>;
  readonly name: Path<F>;
  readonly icon: FieldIcon;
  readonly itemLabel: (item: T) => string;
  /**
   * Entries are compared with the selected item by identity, so an equal copy held by the form
   * shows its label in the box but marks no entry as selected.
   */
  readonly items: readonly T[];
  readonly label: string;
  /** Called when the user picks an entry, after it is selected. */
  readonly onChanged?: (item: T) => void;
  /**
   * Gets null when nothing is chosen. Returned text is the error shown under the field; undefined
   * means valid.
   */
  readonly validator?: (item: T | null) => string | undefined;
}

/** A labelled drop-down over any kind of item. */
export function dropdownField<T, F extends FieldValues>(
  props: DropdownFieldProps<T, F>,
): ReactElement {
  // The cast drops T so that the inner component needs only the form's type. Callers are still
  // checked against T, which keeps items, itemLabel and validator in agreement.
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
  // An undefined value reaches the validator as null. No validator, or one that returns undefined,
  // gives true, which the form library reads as valid.
  const {
    field: { value, onChange, ref: fieldRef },
    fieldState,
  } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validator?.(value ?? null) ?? true },
  });
  const [open, setOpen] = useState(false);
  // Stays 0 until the first layout; until then the menu gets no explicit width, afterwards it is
  // as wide as the field.
  const [width, setWidth] = useState(0);
  const selected: unknown = value ?? null;
  const error = fieldState.error?.message;
  const shown = selected === null ? '' : itemLabel(selected);

  const pick = (item: unknown) => {
    setOpen(false);
    // The form is given the item before onChanged runs, so a listener that reads the form finds
    // the new choice.
    onChange(item);
    onChanged?.(item);
  };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FieldLabel label={label} />
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width > 0 && { width }]}
        style={width > 0 ? { width } : undefined}
        anchor={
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
            <MaterialCommunityIcons
              name={icon}
              size={18}
              color={withOpacity(AppColors.brandBlue, 0.5)}
              style={styles.icon}
            />
          </Pressable>
        }
      >
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {items.map((item, index) => (
            <Menu.Item
              key={index}
              title={itemLabel(item)}
              titleStyle={styles.entry}
              style={styles.entryRow}
              onPress={() => pick(item)}
              accessibilityState={{ selected: item === selected }}
            />
          ))}
        </ScrollView>
      </Menu>
      <FieldError message={error} />
    </View>
  );
}

/**
 * Entries are at least 44 high, so the 320 limit shows at most seven whole ones before the list
 * scrolls.
 */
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
  menu: { backgroundColor: AppColors.white, borderRadius: 0, paddingVertical: 0 },
  list: { maxHeight: 320 },
  entryRow: { maxWidth: '100%', minHeight: 44 },
  entry: { fontSize: 15, color: AppColors.nearBlack },
});
