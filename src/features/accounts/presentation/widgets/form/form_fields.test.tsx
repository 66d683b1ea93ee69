/*
 * Mounts one field at a time inside a small real form and drives it as a user would, by presses
 * and key events, checking the messages shown and the values submitted. The field and the submit
 * button share one form object, so a press on the button runs the field's own rules before the
 * submit callback can be reached. The drop-down is tried first by pressing, then by keyboard,
 * where keys go to the closed field until it opens and to the list after that. Validation settles
 * asynchronously, so outcomes are awaited before anything is asserted to be absent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DropdownField } from './dropdown_field';
import { InputField } from './input_field';

interface Values {
  /**
   * Starts as an empty string unless a test passes `initial`; the drop-down tests leave it
   * untouched, so it reaches their submit callback as ''.
   */
  text: string;
  /**
   * Null until an entry is picked, which is the value a drop-down's validator is given for
   * "nothing chosen".
   */
  choice: { id: number; label: string } | null;
}

/** One form with the field under test and a button that validates it. */
function Form({
  initial = '',
  field,
  onSubmit = () => undefined,
}: {
  initial?: string;
  /**
   * A function rather than an element, because the field needs the `control` that exists only once
   * this component has called `useForm`.
   */
  field: (form: ReturnType<typeof useForm<Values>>) => React.ReactNode;
  onSubmit?: (values: Values) => void;
}) {
  const form = useForm<Values>({ defaultValues: { text: initial, choice: null } });
  return (
    <PaperProvider>
      {field(form)}
      <Pressable accessibilityRole="button" onPress={() => form.handleSubmit(onSubmit)()}>
        <Text>Valider</Text>
      </Pressable>
    </PaperProvider>
  );
}

/**
 * Presses the form's button by its accessible name. The press only starts validation, so callers
 * then wait with `findByText` or `waitFor`.
 */
const validate = () => fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
/**
 * Refuses fewer than 4 characters: "assez" (5) passes, while '' and ' a ' fail whether or not the
 * blanks are counted. Its message differs from the required one, so a case shows which of the two
 * checks answered.
 */
const mustBeLong = (text: string) => (text.length < 4 ? 'Trop court' : undefined);

describe('InputField', () => {
  // Each row gives the case's name, the initial text, whether the field is required, and the
  // expected message; undefined means the form must submit.
  test.each([
    [
      'empty and required: the required message, not the validator',
      '',
      true,
      'Ce champ est obligatoire',
    ],
    // Texts are sent trimmed: blanks alone are as empty as nothing.
    ['blanks alone are empty', '  ', true, 'Ce champ est obligatoire'],
    ['blanks around a text: the validator answers', ' a ', true, 'Trop court'],
    ['long enough', 'assez', true, undefined],
    ['empty but optional: only the validator', '', false, 'Trop court'],
  ])('%s', async (_case, text, isRequired, expected) => {
    const submitted = jest.fn();
    await render(
      <Form
        initial={text}
        onSubmit={submitted}
        field={({ control }) => (
          <InputField
            control={control}
            name="text"
            label="Nom"
            isRequired={isRequired}
            validator={mustBeLong}
          />
        )}
      />,
    );
    await validate();
    if (expected) {
      expect(await screen.findByText(expected)).toBeOnTheScreen();
      // Checked only after the message has appeared. Asserted right after the press, it would pass
      // even if the submission were merely still to come.
      expect(submitted).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(submitted).toHaveBeenCalled());
      expect(screen.queryByText('Ce champ est obligatoire')).toBeNull();
    }
  });

  test('the label is read out and the required marker shown', async () => {
    await render(
      <Form
        field={({ control }) => <InputField control={control} name="text" label="Nom" isRequired />}
      />,
    );
    expect(screen.getByLabelText('Nom')).toHaveProp('accessibilityHint', 'Champ obligatoire');
    // The marker is drawn for the eye; screen readers hear the hint instead.
    expect(screen.getByText(' *', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('with onTap the field is read-only and a tap runs the action', async () => {
    const onTap = jest.fn();
    await render(
      <Form
        initial="2001-03-05"
        field={({ control }) => (
          <InputField control={control} name="text" label="Date de naissance" onTap={onTap} />
        )}
      />,
    );
    // Named by its label, then the value it shows.
    const field = screen.getByRole('button', { name: 'Date de naissance : 2001-03-05' });
    // This query matches text inputs by their value, so finding none shows the date is drawn as
    // plain text in a button and cannot be typed over.
    expect(screen.queryByDisplayValue('2001-03-05')).toBeNull();
    expect(field).toHaveProp('accessibilityValue', { text: '2001-03-05' });
    await fireEvent.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a disabled field cannot be edited nor focused', async () => {
    await render(
      <Form
        initial="awa@qrv.example"
        field={({ control }) => (
          <InputField control={control} name="text" label="Email" enabled={false} />
        )}
      />,
    );
    const input = screen.getByLabelText('Email');
    expect(input.props.editable).toBe(false);
    expect(input.props.focusable).toBe(false);
  });
});

describe('DropdownField', () => {
  const items = [
    { id: 1, label: 'Homme' },
    { id: 2, label: 'Femme' },
  ];
  // Can test for null alone because `DropdownField` turns an undefined form value into null before
  // calling its validator.
  const mustChoose = (item: unknown) => (item === null ? 'Veuillez choisir' : undefined);

  test('an empty list shows no entries; its validator still speaks', async () => {
    await render(
      <Form
        field={({ control }) => (
          <DropdownField
            control={control}
            name="choice"
            label="Genre"
            icon="people"
            items={[]}
            itemLabel={(i: { label: string }) => i.label}
            validator={mustChoose}
          />
        )}
      />,
    );
    await fireEvent.press(screen.getByRole('combobox', { name: 'Genre' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // With no entry to pick, the backdrop is the pointer's way out of the list. Closing it leaves
    // the value null, so the validator still refuses.
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer la liste' }));
    await validate();
    expect(await screen.findByText('Veuillez choisir')).toBeOnTheScreen();
  });

  test('picking an entry selects it, calls onChanged and satisfies the validator', async () => {
    const onChanged = jest.fn();
    const submitted = jest.fn();
    await render(
      <Form
        onSubmit={submitted}
        field={({ control }) => (
          <DropdownField
            control={control}
            name="choice"
            label="Genre"
            icon="people"
            items={items}
            itemLabel={(i) => i.label}
            onChanged={onChanged}
            validator={mustChoose}
          />
        )}
      />,
    );
    await fireEvent.press(screen.getByRole('combobox', { name: 'Genre' }));
    expect(screen.getAllByRole('option').map((e) => e.props.accessibilityLabel)).toEqual([
      'Homme',
      'Femme',
    ]);
    await fireEvent.press(screen.getByRole('option', { name: 'Femme' }));
    expect(onChanged).toHaveBeenCalledWith(items[1]);
    expect(screen.getByRole('combobox', { name: 'Genre' })).toHaveProp('accessibilityValue', {
      text: 'Femme',
    });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await validate();
    // `handleSubmit` passes the values and then the event. The form calls it without an event, so
    // the second argument is undefined and has to be listed for the call to match.
    await waitFor(() =>
      expect(submitted).toHaveBeenCalledWith({ text: '', choice: items[1] }, undefined),
    );
  });

  describe('by the keyboard, as a select', () => {
    // The order matters: Bénin stands before Belgique, so "be" stops at Bénin once accents are
    // dropped, and only "bel" reaches Belgique.
    const countries = ['Allemagne', 'Bénin', 'Belgique', 'France', 'Gabon'].map((label, id) => ({
      id,
      label,
    }));
    // Holds just what the key handlers use. Each call makes a new `preventDefault` mock, so a
    // check on one key cannot be satisfied by an earlier one.
    const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });
    const showCountries = async () => {
      const onChanged = jest.fn();
      await render(
        <Form
          field={({ control }) => (
            <DropdownField
              control={control}
              name="choice"
              label="Pays"
              icon="public"
              items={countries}
              itemLabel={(i) => i.label}
              onChanged={onChanged}
            />
          )}
        />,
      );
      return onChanged;
    };
    const field = () => screen.getByRole('combobox', { name: 'Pays' });
    // Puts back the real clock that the typed-letter cases replace, so later tests don't run with
    // time standing still.
    afterEach(() => jest.restoreAllMocks());

    // Rows give the keys and the label finally picked, undefined when the list should just be
    // open. In the arrows row the first key opens at index 0, then down, down, up moves through 1,
    // 2 and back to 1, Bénin. Past the end, min(4, 4 + 1) stays on Gabon.
    test.each([
      ['Space', [' '], undefined],
      ['the down arrow', ['ArrowDown'], undefined],
      ['the up arrow', ['ArrowUp'], undefined],
      ['Space, then Space again on the first entry', [' ', '+ '], 'Allemagne'],
      [
        'the arrows, then Space',
        ['ArrowDown', '+ArrowDown', '+ArrowDown', '+ArrowUp', '+ '],
        'Bénin',
      ],
      ['End, then Space', [' ', '+End', '+ '], 'Gabon'],
      ['End, Home, then Space', [' ', '+End', '+Home', '+ '], 'Allemagne'],
      ['the down arrow past the last entry', [' ', '+End', '+ArrowDown', '+ '], 'Gabon'],
      // Typed letters find an entry, accents aside; "be" then "l" goes on to Belgique.
      ['typed letters', [' ', '+f', '+ '], 'France'],
      ['typed letters in a row', [' ', '+b', '+e', '+l', '+ '], 'Belgique'],
      ['typed letters without accents', [' ', '+b', '+e', '+ '], 'Bénin'],
    ])('%s', async (_case, keys, chosen) => {
      // Every key in one moment: letters typed in a row, however busy the machine.
      jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      // The search starts with a time of 0, so the first letter, at 1,000,000, is beyond the 700
      // ms window and begins a new text. Later letters are 0 ms apart and are added to it.
      const onChanged = await showCountries();
      // Keys are awaited one by one because the list's handler reads the active index of the
      // latest render; sent together, two arrows could both start from the same entry.
      for (const k of keys) {
        // "+" keys go to the open list, the others to the field.
        const target = k.startsWith('+') ? screen.getByTestId('dropdown-list') : field();
        const event = key(k.replace(/^\+/, ''));
        await fireEvent(target, 'keyDown', event);
        // A handled key must not keep its default effect: on the web, Space and the arrows would
        // also scroll the page.
        expect(event.preventDefault).toHaveBeenCalled();
      }
      if (chosen === undefined) {
        // Opened, with its entries, and nothing chosen yet.
        expect(field()).toHaveProp('accessibilityState', { expanded: true });
        expect(screen.getAllByRole('option')).toHaveLength(countries.length);
        expect(onChanged).not.toHaveBeenCalled();
      } else {
        // Comparing the whole call list also proves that `onChanged` ran exactly once, with the
        // full item and not its label.
        expect(onChanged.mock.calls).toEqual([[countries.find((c) => c.label === chosen)]]);
        expect(field()).toHaveProp('accessibilityValue', { text: chosen });
        expect(screen.queryAllByRole('option')).toHaveLength(0);
      }
    });

    test('Tab closes the list rather than walk the fields under it', async () => {
      const onChanged = await showCountries();
      await fireEvent(field(), 'keyDown', key(' '));
      const tab = key('Tab');
      await fireEvent(screen.getByTestId('dropdown-list'), 'keyDown', tab);
      expect(tab.preventDefault).toHaveBeenCalled();
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      expect(onChanged).not.toHaveBeenCalled();
    });

    test('one entry at a time is a stop of the Tab order: the one the arrows are on', async () => {
      await showCountries();
      await fireEvent(field(), 'keyDown', key(' '));
      await fireEvent(screen.getByTestId('dropdown-list'), 'keyDown', key('ArrowDown'));
      // The list opens on index 0 and one down arrow moves to 1, so the single 0 sits second and
      // the other entries are out of the Tab order.
      expect(screen.getAllByRole('option').map((o) => o.props.tabIndex)).toEqual([
        -1, 0, -1, -1, -1,
      ]);
    });
  });
});
