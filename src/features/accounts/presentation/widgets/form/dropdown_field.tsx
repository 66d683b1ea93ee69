import { type ComponentRef, useEffect, useId, useRef, useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';

import { useEscape } from '../use_escape';
import { FieldError, FieldLabel } from './field_label';
import type { FieldIcon } from './input_field';

// React Native's role type lacks listbox; the web writes it on the list as given.
const LISTBOX = { role: 'listbox' } as unknown as ViewProps;

interface DropdownFieldProps<T, F extends FieldValues> {
  /** The form that holds the selected item (or null), and its name in it. */
  readonly control: Control<F>;
  readonly name: Path<F>;
  readonly icon: FieldIcon;
  /**
   * Gives both the text in the box and the text of an entry, so the two match.
   */
  readonly itemLabel: (item: T) => string;
  /**
   * Selection is compared by identity, so the form's value should be one of these very objects; an
   * equal copy is shown in the box but not marked in the list.
   */
  readonly items: readonly T[];
  readonly label: string;
  /** Called when the user picks an entry, after it is selected. */
  readonly onChanged?: (item: T) => void;
  /**
   * Gets null while nothing is chosen; a returned text is the error, undefined means valid.
   * Without a validator the field is valid even when empty.
   */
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
  const id = useId().replace(/:/g, '');
  const listId = `${id}-list`;
  const errorId = `${id}-error`;
  const box = useRef<ComponentRef<typeof View> | null>(null);

  // Closing gives the focus back to the field that opened the list.
  const close = () => {
    setOpen(false);
    box.current?.focus?.();
  };
  const pick = (item: T) => {
    close();
    onChange(item);
    onChanged?.(item);
  };
  useEscape(open, close);
  // Opening moves the focus into the list, on the chosen entry or the first one; the arrows,
  // Home, End and typed letters move it from entry to entry.
  const entries = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const [active, setActive] = useState(0);
  const openList = () => {
    setActive(Math.max(0, selected === null ? 0 : items.indexOf(selected)));
    setOpen(true);
  };
  useEffect(() => {
    if (open) entries.current[active]?.focus?.();
  }, [open, active]);
  const typed = useRef({ text: '', at: 0 });
  const onListKey = (event: KeyEvent) => {
    const { key } = event.nativeEvent as { key?: string };
    if (key === undefined) return;
    const last = items.length - 1;
    const to = moveIn(key, active, last);
    if (to !== undefined) {
      event.preventDefault();
      setActive(to);
    } else if (key === ' ') {
      // Enter is the entry's own press; Space, as on a select, picks it too.
      event.preventDefault();
      if (items[active] !== undefined) pick(items[active]);
    } else if (key === 'Tab') {
      // The fields under the list are not reached through it: Tab closes it.
      event.preventDefault();
      close();
    } else if (key.length === 1 && key !== ' ') {
      // Letters typed in a row find the first entry that starts with them.
      event.preventDefault();
      const text = typeOn(typed.current, key);
      const found = items.findIndex((item) => startsWith(itemLabel(item), text));
      if (found >= 0) setActive(found);
    }
  };
  const onFieldKey = (event: KeyEvent) => {
    const { key } = event.nativeEvent as { key?: string };
    if (key === ' ' || key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      openList();
    }
  };

  return (
    <View>
      <FieldLabel label={label} />
      <Pressable
        ref={(view) => {
          box.current = view;
          fieldRef(view);
        }}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        accessibilityHint={error}
        aria-expanded={open}
        aria-controls={listId}
        aria-haspopup="listbox"
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        onPress={openList}
        onKeyDown={onFieldKey}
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
      <FieldError message={error} nativeID={errorId} />
      {open && (
        <Portal>
          <View style={styles.overlay}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer la liste"
              onPress={close}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.sheet} onKeyDown={onListKey} testID="dropdown-list">
              <AppText weight="600" size="sm" color={AppColors.nearBlack} style={styles.sheetTitle}>
                {label}
              </AppText>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                nativeID={listId}
                {...LISTBOX}
                aria-label={label}
              >
                {items.map((item, index) => {
                  const text = itemLabel(item);
                  const isSelected = item === selected;
                  return (
                    <Pressable
                      key={index}
                      role="option"
                      accessibilityLabel={text}
                      accessibilityState={{ selected: isSelected }}
                      aria-selected={isSelected}
                      ref={(view) => {
                        entries.current[index] = view;
                        // The list may be drawn after the effect that opened it has run.
                        if (view !== null && index === active) view.focus?.();
                      }}
                      // One stop: the entry the arrows are on; Tab leaves the list.
                      tabIndex={index === active ? 0 : -1}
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

type KeyEvent = { nativeEvent: unknown; preventDefault(): void };

// Letters typed closer together than this are one search.
const TYPEAHEAD_MS = 700;

/** Where an arrow, Home or End moves from `at` in a list whose last index is `last`. */
function moveIn(key: string, at: number, last: number): number | undefined {
  if (key === 'ArrowDown') return Math.min(last, at + 1);
  if (key === 'ArrowUp') return Math.max(0, at - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return undefined;
}

/** The letters typed so far with `key`, the earlier ones kept only if typed just before. */
function typeOn(typed: { text: string; at: number }, key: string): string {
  const now = Date.now();
  typed.text = (now - typed.at < TYPEAHEAD_MS ? typed.text : '') + key;
  typed.at = now;
  return typed.text;
}

/** Whether `label` starts with `typed`, with no regard to case or accents. */
function startsWith(label: string, typed: string): boolean {
  const plain = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return plain(label).startsWith(plain(typed));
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
