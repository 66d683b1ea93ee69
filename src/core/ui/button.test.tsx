/*
 * Checks the button through its role, accessible name and states, as a screen reader meets it,
 * then through what is drawn. A shared helper renders it with a press spy and returns both, so a
 * case can press and count calls. The cases move from idle through disabled and busy to what may
 * replace the label or icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, type ButtonProps } from './button';

/**
 * The props are spread last, so a case can override the defaults. The lookup by name fails by
 * itself if the label stops being the accessible name.
 */
async function show(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  await render(<Button label="S'INSCRIRE" onPress={onPress} spinnerTestID="progress" {...props} />);
  return { onPress, button: screen.getByRole('button', { name: "S'INSCRIRE" }) };
}

describe('Button', () => {
  test('idle: shows its label, is enabled and answers a press', async () => {
    const { onPress, button } = await show();
    expect(screen.getByText("S'INSCRIRE")).toBeOnTheScreen();
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    expect(screen.queryByTestId('progress')).toBeNull();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected busy state: busy implies disabled, but disabled alone must not
  // announce progress.
  test.each<[string, Partial<ButtonProps>, boolean]>([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
    ['busy and disabled', { busy: true, disabled: true }, true],
  ])('%s: says so and ignores a press', async (_case, props, busy) => {
    const { onPress, button } = await show(props);
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The helper's lookup by name covers the second half, since it runs while the label text is
  // absent.
  test('busy without an icon: the spinner stands in for the label, which stays its name', async () => {
    await show({ busy: true });
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(screen.queryByText("S'INSCRIRE")).toBeNull();
  });

  test('busy with an icon: the spinner stands in for the icon and the label stays shown', async () => {
    await show({ busy: true, icon: 'save' });
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    expect(screen.getByText("S'INSCRIRE")).toBeOnTheScreen();
  });

  test("a caller's further states sit beside the button's own", async () => {
    const { button } = await show({ accessibilityState: { expanded: true }, busy: true });
    expect(button).toBeExpanded();
    expect(button).toBeBusy();
  });

  test('content in place of the label keeps the label as the accessible name', async () => {
    await render(
      <Button label="Masquer les sièges les plus proches" onPress={() => undefined}>
        <></>
      </Button>,
    );
    expect(
      screen.getByRole('button', { name: 'Masquer les sièges les plus proches' }),
    ).toBeTruthy();
  });
});
