/*
 * Opens the whole branch page on fixture records and checks what a reader, a screen reader and a
 * press would get from it. Each test hands `openBranch` a record, often FULL with a few fields
 * replaced, then queries the rendered screen. Presses that leave the app are watched through a spy
 * on `Linking.openURL`, set before the press and undone after each test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { FULL, openBranch } from '@/testing/branch_screens';
import { TEST_CONFIG } from '@/testing/render_app';

// The system's new-event screen is the platform's: its module is replaced at that boundary.
const mockCreateEvent = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The arrow function reads `mockCreateEvent` when called, by which
// time it has been assigned.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: (...args: unknown[]) => mockCreateEvent(...args),
  Frequency: { WEEKLY: 'weekly' },
}));

// The first test of the file waits for the page's code, which is loaded on demand.
jest.setTimeout(30_000);

// Runs after each test so that calls counted in one cannot satisfy or break the next.
afterEach(() => {
  // React Native's own Linking is a mock in tests: its calls are cleared, not restored.
  jest.clearAllMocks();
  // Puts back what `jest.spyOn` replaced.
  jest.restoreAllMocks();
  // A reset also drops any return value or implementation given to the mock, which clearing alone
  // would keep.
  mockCreateEvent.mockReset();
});
describe('BranchScreen', () => {
  test('a full branch: description without tags, active programme, responsibles, socials', async () => {
    await openBranch(FULL);
    expect(screen.getByRole('header', { name: 'Temple Central' })).toBeOnTheScreen();
    expect(screen.getByTestId('branch-header-picture-background')).toBeOnTheScreen();
    // `getByText` throws when nothing matches, so a bare call is already an assertion. Absence
    // needs `queryByText`, which returns null instead.
    screen.getByText('Lieu de paix & de prière');
    screen.getByText('Kinshasa, RD Congo');
    screen.getByText('Culte');
    screen.getByText('lundi 6 janv. à 18:30');
    expect(screen.queryByText('Caché')).toBeNull();
    screen.getByText('RESPONSABLE');
    screen.getByText('MEMBRE');
    screen.getByText('Awa Diallo');
    screen.getByText(' ');
    screen.getByRole('link', { name: 'YouTube du siège de Temple Central' });
    screen.getByRole('link', { name: 'TikTok du siège de Temple Central' });
    expect(screen.queryByText('Événements locaux')).toBeNull();
  });

  // The label follows what is really shown: a photo while the network picture stands, an
  // illustration once it has failed.
  test('the header picture has a text alternative', async () => {
    await openBranch({ ...FULL, thumbnail: 'https://cdn.example/temple.png' });
    expect(screen.getByLabelText('Photo du siège : Temple Central').props.testID).toBe(
      'branch-header-picture',
    );
    // Simulates a failed download. The background then takes the picture's place, with its own
    // test id and the "Illustration" label.
    await fireEvent(screen.getByTestId('branch-header-picture'), 'error', { nativeEvent: {} });
    expect(screen.getByLabelText('Illustration du siège : Temple Central').props.testID).toBe(
      'branch-header-picture-background',
    );
  });

  test('description paragraphs are separate lines', async () => {
    await openBranch({ ...FULL, description: '<p>la fraternité.</p><p>Le siège accueille.</p>' });
    screen.getByText('la fraternité.\nLe siège accueille.');
  });

  test('website text reads as text: entities decoded, code left out, tags removed', async () => {
    // Next year's date keeps the event in the future whenever the tests are run.
    const year = new Date().getFullYear() + 1;
    await openBranch({
      ...FULL,
      description:
        '<p>Chacun y trouve sa place &amp; son service.</p><script>track("x")</script><p>&laquo;&nbsp;Bienvenue&nbsp;&raquo; à l&#8217;accueil</p>',
      program: {
        datePs: [
          { title: 'Culte &amp; <b>louange</b>', status: true, datetime: '2025-01-06T18:30:00' },
        ],
      },
      organizations: [
        {
          event: {
            id: 3,
            title: 'Veillée &laquo;&nbsp;Paix&nbsp;&raquo;',
            slug: 'veillee',
            description: '<p>Venez &amp; priez.</p><style>p{}</style>',
            start_at: `${year}-03-07T18:00:00`,
            end_at: `${year}-03-07T21:00:00`,
          },
        },
      ],
    });
    // The script's content has to go along with its tags: stripping the tags alone would leave
    // `track("x")` in the text.
    screen.getByText('Chacun y trouve sa place & son service.\n« Bienvenue » à l’accueil');
    screen.getByText('Culte & louange');
    // The button's spoken name is built from the cleaned title too, so no entity or tag is read
    // aloud.
    screen.getByRole('button', { name: 'Ajouter à mon agenda : Culte & louange' });
    // The capitals are in the text itself. Entities have to be decoded before the change of case,
    // as their names are case-sensitive and "&LAQUO;" names no character.
    screen.getByText('VEILLÉE « PAIX »');
    screen.getByText('Venez & priez.');
    // Sweeps the whole screen for leftovers of the script, the style rule and undecoded entities,
    // wherever they might appear.
    expect(screen.queryByText(/track|&amp;|&nbsp;|p\{\}/)).toBeNull();
  });

  // The undated entry stands beside a dated one, so the test can tell a button missing for one
  // entry from buttons missing altogether.
  test('an entry with no date shows the moment of reading and offers no meeting', async () => {
    await openBranch({
      ...FULL,
      program: {
        datePs: [
          { title: 'Sans date', status: true },
          { title: 'Culte', status: true, datetime: '2025-01-06T18:30:00' },
        ],
      },
    });
    screen.getByText('Sans date');
    // Each entry shows a time; only the dated one can be added.
    expect(screen.getAllByText(/^\p{L}+ \d{1,2} \p{L}+\.? à \d\d:\d\d$/u)).toHaveLength(2);
    // The pattern matches any entry's button, so comparing the full list with a single element
    // proves that the undated entry has none.
    expect(screen.getAllByRole('button', { name: /^Ajouter à mon agenda : .+$/ })).toEqual([
      screen.getByRole('button', { name: 'Ajouter à mon agenda : Culte' }),
    ]);
  });

  test("a responsible's number calls and address writes, named for screen readers", async () => {
    // The spy resolves at once and opens nothing, while recording the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openBranch({
      ...FULL,
      responsibles: [
        {
          name: 'Awa',
          lastname: 'Diallo',
          phoneNumber: '+243 81 234 56 78',
          email: 'awa@qrv.example',
        },
        { name: 'Jean', lastname: 'Mbala', phoneNumber: 'n/a' },
      ],
    });
    // Links are found by their spoken names, which say what the press does as well as the number
    // or address.
    await fireEvent.press(screen.getByRole('link', { name: 'Appeler le +243 81 234 56 78' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Écrire à awa@qrv.example' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The spaces are removed from the number and its leading plus is kept. The calls are compared
    // in the order of the presses.
    expect(open.mock.calls).toEqual([['tel:+243812345678'], ['mailto:awa@qrv.example']]);
    // A number that gives no address stays text.
    screen.getByText('n/a');
    // The text "n/a" is still shown, but it must not become a link.
    expect(screen.queryByRole('link', { name: 'Appeler le n/a' })).toBeNull();
  });

  // The record holds nothing but a name, so every list and text the page reads is absent. The
  // programme section stays and says it is empty, while the other sections drop their headings
  // too.
  test('an empty branch keeps only the programme heading and its empty text', async () => {
    await openBranch({ name: 'Vide' });
    screen.getByText('Programmes de la semaine');
    screen.getByText('Aucun programme actif planifié.');
    for (const heading of ['Coordonnées des responsables', 'Événements locaux', 'Suivez-nous']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /^Ajouter à mon agenda : .+$/ })).toBeNull();
  });

  test('"Y aller (GPS)" opens the map search at the coordinates', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The setting is appended as a new line to the test configuration's `.env.local` text, which
    // keeps the other values in place.
    await openBranch(FULL, {
      ...TEST_CONFIG,
      '.env.local': `${TEST_CONFIG['.env.local']}\nMAPS_URL=https://maps.example`,
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Y aller (GPS) au siège de Temple Central' }),
    );
    // The call may come after the press has returned, so the expectation is retried until it
    // holds. Both coordinates are present, so the query uses them and not the written address.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://maps.example/maps/search/?api=1&query=-4.3,15.3'),
    );
  });

  // Both buttons are drawn as links, so the difference shows only in what a press does.
  test('a social button opens its profile; one with no address does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openBranch(FULL);
    await fireEvent.press(screen.getByRole('link', { name: 'TikTok du siège de Temple Central' }));
    await fireEvent.press(screen.getByRole('link', { name: 'YouTube du siège de Temple Central' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://video.example/qrv'));
    // Checked after the wait: two presses but a single call show that the button without an
    // address opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
