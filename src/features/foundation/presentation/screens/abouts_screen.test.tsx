import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { captureAppLog } from '@/core/utils/app_log';

import { AboutsScreen } from './abouts_screen';

let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  log = captureAppLog();
});

afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

const pressContact = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'CONTACTEZ-NOUS' }));
  });
};

describe('AboutsScreen', () => {
  test('shows its band, titles and the activity titles in upper case with accents', () => {
    render(<AboutsScreen />);
    expect(screen.getByRole('header', { name: 'NOS ACTIONS' })).toBeOnTheScreen();
    for (const text of [
      'LA FONDATION EN ACTION',
      'Notre Action',
      'LE FONDEMENT',
      "La Loi de l'Amour",
      "DOMAINES D'INTERVENTION",
      "Besoin de plus d'informations ?",
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const titles = screen
      .getAllByTestId('about-activity')
      .map((block) => block.findByProps({ accessibilityRole: 'header' }).props.children);
    expect(titles).toEqual([
      '1. LE COMBAT SPIRITUEL',
      '2. ÉDUCATION ET FORMATION',
      '3. ACTION SOCIALE ET RÉINSERTION',
      expect.stringMatching(/^4\. /),
    ]);
  });

  test('the figures are fixed: 154 Sièges, 50 Pays, 50k+ Fidèles', () => {
    render(<AboutsScreen />);
    expect(
      ['154 Sièges', '50 Pays', '50k+ Fidèles'].map((l) => screen.getByLabelText(l)),
    ).toHaveLength(3);
  });

  test('"CONTACTEZ-NOUS" opens the website\'s contact page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AboutsScreen />);
    await pressContact();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/[^/]+\/contacts\/$/);
    expect(log.lines).toEqual([]);
  });

  test('a refusal to open it writes one log line and changes nothing on screen', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    render(<AboutsScreen />);
    const before = JSON.stringify(screen.toJSON());
    await pressContact();
    expect(log.lines).toEqual(["Impossible de lancer l'URL: Error: No activity found"]);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});
