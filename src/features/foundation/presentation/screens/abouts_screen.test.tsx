/*
 * Checks the texts of the "À Propos" page and what its contact link does with a website
 * configured, with none, and when the device refuses to open it. Each test starts with a loaded
 * configuration and a captured log, and both are put back afterwards. Opening an address is
 * replaced by a spy on expo-linking where a test presses the link.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AppConfig } from '@/core/config/env_config';
import { captureAppLog } from '@/core/utils/app_log';
import { loadConfig } from '@/testing/loopback_server';

import { AboutsScreen } from './abouts_screen';

/**
 * Replaced before each test, so the lines compared belong to that test alone.
 */
let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  log = captureAppLog();
  // As at start-up: the link carries the contact page's address when drawn.
  loadConfig({ WORDPRESS_URL: 'https://site.example' });
});

afterEach(() => {
  // Clears the loaded configuration, so one test's website does not carry over to the next.
  AppConfig.resetForTests();
  log.restore();
  jest.restoreAllMocks();
});

/**
 * The link's handler starts an async function without returning its promise, so the press alone
 * does not wait for it. The outer act gives the opening, or its failure, time to finish before the
 * expectations.
 */
const pressContact = async () => {
  await act(async () => {
    await fireEvent.press(screen.getByRole('link', { name: 'CONTACTEZ-NOUS' }));
  });
};

describe('AboutsScreen', () => {
  test('shows its band, titles and the activity titles in upper case with accents', async () => {
    await render(<AboutsScreen />);
    expect(screen.getByRole('header', { name: 'NOS ACTIONS' })).toBeOnTheScreen();
    for (const text of [
      'LA FONDATION EN ACTION',
      'Notre Action',
      'LE FONDEMENT',
      "La Loi de l'Amour",
      "DOMAINES D'INTERVENTION",
      "Besoin de plus d'informations ?",
    ]) {
      // getByText throws when a text is missing or found twice, so each must appear exactly once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The heading is looked up inside each block, which keeps the other headings of the page out
    // and checks the order. For the fourth, only the number is fixed.
    const titles = screen
      .getAllByTestId('about-activity')
      .map((block) => within(block).getByRole('header').props.children);
    expect(titles).toEqual([
      '1. LE COMBAT SPIRITUEL',
      '2. ÉDUCATION ET FORMATION',
      '3. ACTION SOCIALE ET RÉINSERTION',
      expect.stringMatching(/^4\. /),
    ]);
  });

  test('the figures are fixed: 154 Sièges, 50 Pays, 50k+ Fidèles', async () => {
    await render(<AboutsScreen />);
    // Each figure is found by its joined label, value then unit. A missing one already throws in
    // getByLabelText, before the length is compared.
    expect(
      ['154 Sièges', '50 Pays', '50k+ Fidèles'].map((l) => screen.getByLabelText(l)),
    ).toHaveLength(3);
  });

  // The second row ends in "/": the slash is removed before "/contacts/" is added, so the address
  // does not get a double slash. The third shows that a port is kept.
  test.each([
    ['https://site.example', 'https://site.example/contacts/'],
    ['https://site.example/', 'https://site.example/contacts/'],
    ['http://127.0.0.1:8788', 'http://127.0.0.1:8788/contacts/'],
  ])('"CONTACTEZ-NOUS" opens the contact page of the website %s', async (website, contactPage) => {
    // Replaces the address set in beforeEach. It must come before render, because the link takes
    // its href while drawing.
    loadConfig({ WORDPRESS_URL: website });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<AboutsScreen />);
    // The address is the link's own, so that the browser's link keys and menu work on it.
    expect(screen.getByRole('link', { name: 'CONTACTEZ-NOUS' })).toHaveProp('href', contactPage);
    await pressContact();
    // Compares the complete list of calls, so opening the page twice for one press would fail.
    expect(open.mock.calls).toEqual([[contactPage]]);
    expect(log.lines).toEqual([]);
  });

  test('with no website configured, "CONTACTEZ-NOUS" opens nothing', async () => {
    // Without WORDPRESS_URL the page address is "", and the press must stop before reaching
    // openURL.
    loadConfig({});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<AboutsScreen />);
    await pressContact();
    expect(open).not.toHaveBeenCalled();
  });

  test('a refusal to open it writes one log line and changes nothing on screen', async () => {
    loadConfig({ WORDPRESS_URL: 'https://site.example' });
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await render(<AboutsScreen />);
    // The drawn tree is kept as text before the press, so that any visible change, such as an
    // error message, would show in the comparison.
    const before = JSON.stringify(screen.toJSON());
    await pressContact();
    expect(log.lines).toEqual(["Impossible de lancer l'URL: Error: No activity found"]);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});
