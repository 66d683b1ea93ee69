/*
 * Renders the whole home page and checks its section order, fixed texts, labels and the effect of
 * taps. Tests go through showHome, which loads a configuration, seeds a new query client with
 * events and mounts the page; the checks then read the shared screen. The log capture opens before
 * each test and closes after it, when the configuration is reset too. The events arrive later than
 * the other sections, so checks that concern them first wait for their section to appear or their
 * placeholder to go.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppConfig } from '@/core/config/env_config';
import { createQueryClient } from '@/core/query/query_client';
import { QueryClientScope } from '@/core/query/query_client_scope';
import { captureAppLog } from '@/core/utils/app_log';
import { schoolOfLifeContent } from '@/features/foundation/presentation/content/home_content';
import { eventsQuery } from '@/features/news/data/event_queries';
import { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { loadConfig } from '@/testing/loopback_server';

import { HomePage } from './home_page';

/**
 * The order here is the expected one from top to bottom, with the events last: slice(0, 7) must
 * give the page without them.
 */
const SECTION_ORDER = [
  'hero-section',
  'founder-section',
  'vision-mission-section',
  'schooloflive-section',
  'activities-section',
  'worldwide-stats-section',
  'founder-couple-section',
  'events-section',
];

/**
 * The default feed applies only when no argument is given, so showHome([]) really shows an empty
 * one.
 */
async function showHome(
  events: EventInternationalModel[] = [
    EventInternationalModel.fromJson({ id: 1, title: 'Convention' }),
  ],
) {
  loadConfig({ WORDPRESS_URL: 'https://site.example' });
  // A new client for each render keeps one test's events out of the next test's cache.
  const queryClient = createQueryClient();
  // Seeded under the query's own key, so the entry still matches if eventsQuery changes how it
  // builds the key.
  queryClient.setQueryData(eventsQuery().queryKey, events);
  await render(
    <Provider>
      <QueryClientScope.Provider value={queryClient}>
        <HomePage />
      </QueryClientScope.Provider>
    </Provider>,
  );
}

/** The test ids of the page's direct sections, top to bottom. */
function sectionOrder(): string[] {
  const column = screen.getByTestId('home-page');
  // Matches come in tree order, not in the order of SECTION_ORDER, which is what lets the tests
  // compare the two. An id missing from that list is skipped.
  return column
    .queryAll((node) => SECTION_ORDER.includes(node.props.testID))
    .map((node) => node.props.testID);
}

let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  log = captureAppLog();
});

// Jest runs the inner block's afterEach first, so the capture and the configuration last until the
// events have settled.
afterEach(() => {
  log.restore();
  AppConfig.resetForTests();
});

describe('HomePage', () => {
  // The page asks for its events after its first frame: each test ends once they are there.
  afterEach(() =>
    waitFor(() => expect(screen.queryByTestId('events-pending')).toBeNull(), { timeout: 60_000 }),
  );

  // The limit of 90 seconds is above the 60 of the wait inside, so a slow import fails with the
  // wait's own message.
  test('shows the seven sections in order, then the events once their code has come', async () => {
    await showHome();
    // Only the placeholder stands at the foot now, and its id is not in SECTION_ORDER.
    expect(sectionOrder()).toEqual(SECTION_ORDER.slice(0, 7));
    // The first import of the events' code compiles it for the test run: give it time.
    await screen.findByTestId('events-section', {}, { timeout: 60_000 });
    expect(sectionOrder()).toEqual(SECTION_ORDER);
    expect(screen.getByRole('header', { name: 'Convention' })).toBeOnTheScreen();
  }, 90_000);

  test('an empty events feed adds nothing below the last section', async () => {
    await showHome([]);
    // Without this wait the next check would pass too early: the section is also absent while its
    // code is still loading.
    await waitFor(() => expect(screen.queryByTestId('events-pending')).toBeNull(), {
      timeout: 60_000,
    });
    expect(screen.queryByTestId('events-section')).toBeNull();
    expect(sectionOrder()).toEqual(SECTION_ORDER.slice(0, 7));
  }, 90_000);

  test('shows the fixed headings and labels exactly', async () => {
    await showHome();
    for (const text of [
      'FONDATION',
      'MAROVI TESKU',
      'MESSAGE DU COUPLE FONDATEUR',
      "Une vie dédiée à la paix et à l'amour",
      'NOTRE IDENTITÉ',
      'Vision · Mission · Ministère',
      'NOTRE VISION',
      "L'être humain libéré",
      'Quatre directives divines',
      'Le Combat Spirituel',
      'ORGANISMES SPÉCIFIQUES',
      'Trois Écoles de la Vie',
      'ÉCOLE DE LA VIE POUR LES FEMMES',
      'ÉCOLE DE LA VIE POUR LES HOMMES',
      'ÉCOLE DE LA VIE POUR LES ENFANTS',
      'Canal NLX',
      "DOMAINES D'ACTION",
      'Nos Activités',
      'ACTIVITÉS SPIRITUELLES',
      'ACTIVITÉS SOCIALES & HUMANITAIRES',
      'RAYONNEMENT MONDIAL',
      'Dans le Monde Entier',
      'LE COUPLE FONDATEUR',
      'FORMATION',
      'MINISTÈRE & FONCTIONS',
      'VIE SPIRITUELLE',
      'EXPERTISE',
    ]) {
      // A text may occur more than once: FORMATION heads a group in both biographies, and
      // getByText would throw on it.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'DÉCOUVRIR NOTRE MISSION' })).toBeOnTheScreen();
  });

  test('the organisms carry their badge since their founding year', async () => {
    await showHome();
    // stringMatching needs children to be one string: a badge put together from several JSX
    // children would give an array and fail.
    const badges = screen
      .getAllByTestId('organism-card')
      .map((card) => within(card).getByText(/ · DEPUIS /).props.children);
    expect(badges).toEqual([
      expect.stringMatching(/ · DEPUIS 1990$/),
      expect.stringMatching(/ · DEPUIS 1992$/),
      expect.stringMatching(/ · DEPUIS 1993$/),
    ]);
  });

  test('only the mission card has points, four of them', async () => {
    await showHome();
    // Counts the points card by card in page order: none in the first, four in each of the other
    // two. The query form returns an empty list where getAllByTestId would throw.
    const points = screen
      .getAllByTestId('identity-card')
      .map((card) => within(card).queryAllByTestId('identity-point').length);
    expect(points).toEqual([0, 4, 4]);
  });

  test('the biographies show their groups in the order given', async () => {
    await showHome();
    // The pattern takes only texts made wholly of capitals, È, spaces and ampersands, such as
    // MINISTÈRE & FONCTIONS. Each group must hold exactly one, and a heading with another accent
    // needs it added here.
    const groups = screen.getAllByTestId('person-bio-card').map((card) =>
      within(card)
        .getAllByTestId('bio-group')
        .map((g) => within(g).getByText(/^[A-ZÈ &]+$/).props.children),
    );
    expect(groups).toEqual([
      ['FORMATION', 'MINISTÈRE & FONCTIONS', 'VIE SPIRITUELLE'],
      ['FORMATION', 'MINISTÈRE & FONCTIONS', 'EXPERTISE'],
    ]);
  });

  test.each<[string, () => void, string[]]>([
    [
      'the "129 SIÈGES" figure',
      () => fireEvent.press(screen.getByRole('button', { name: '129 SIÈGES' })),
      ['TOUT VOIR'],
    ],
    [
      'a mini card',
      () => fireEvent.press(screen.getByRole('button', { name: /^Canal NLX, / })),
      ['Mini car tapped'],
    ],
    [
      'each mini card once',
      async () => {
        // Pressed one after another, each awaited; the four expected lines also fix the number of
        // mini cards.
        for (const card of screen.getAllByTestId('organism-mini-card')) await fireEvent.press(card);
      },
      ['Mini car tapped', 'Mini car tapped', 'Mini car tapped', 'Mini car tapped'],
    ],
    [
      '"DÉCOUVRIR NOTRE MISSION"',
      () => fireEvent.press(screen.getByRole('button', { name: 'DÉCOUVRIR NOTRE MISSION' })),
      [],
    ],
    ['the "42 PAYS" figure', () => fireEvent.press(screen.getByLabelText('42 PAYS')), []],
  ])(
    'tapping %s writes only its own log line and changes nothing on screen',
    async (_what, tap, lines) => {
      await showHome();
      // The events come a frame after the page: the page is compared once they are in place.
      await screen.findByTestId('events-section', {}, { timeout: 60_000 });
      const before = JSON.stringify(screen.toJSON());
      await tap();
      // The capture has run since before the page was mounted, so a line written while it loaded
      // would fail here too.
      expect(log.lines).toEqual(lines);
      // JSON leaves functions out, so new handler instances do not count as a change; texts,
      // styles and structure do.
      expect(JSON.stringify(screen.toJSON())).toBe(before);
    },
  );

  test('a mini card is named by all it shows, its title first', async () => {
    await showHome();
    expect(
      screen.getAllByTestId('organism-mini-card').map((card) => card.props.accessibilityLabel),
    ).toEqual(schoolOfLifeContent.miniCards.map((c) => `${c.title}, ${c.description}`));
  });

  test('every pressable of the page has a label', async () => {
    await showHome();
    for (const button of screen.getAllByRole('button')) {
      // Reads the label prop itself: a button named only by the text inside it would give
      // undefined and fail.
      expect(button.props.accessibilityLabel).toEqual(expect.any(String));
    }
  });
});
