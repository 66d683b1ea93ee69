/*
 * Checks what the branch page does when its buttons are pressed. The first group replaces the two
 * system exits, the share sheet and the calendar screen, and compares the exact values handed to
 * them; it also shows a failure placed in the cache by hand. The second group talks to a small
 * local server whose answers are queued per test, to follow a failed load through retry and back.
 * Mocks are cleaned after each test, while the server is shared by its whole group.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { createQueryClient } from '@/core/query/query_client';
import { AppException } from '@/core/utils/app_exception';
import { branchBySlugQuery } from '@/features/directory/data/branch_queries';
import { preloadMainScreen } from '@/features/shell/presentation/screens/main/tabs';
import { FULL, openBranch, screenLoaded } from '@/testing/branch_screens';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { useNodeHttp } from '@/testing/node_http_transport';
import { renderApp, TEST_CONFIG } from '@/testing/render_app';
import { shellSettled } from '@/testing/shell_start';

// The system's new-event screen is the platform's: its module is replaced at that boundary.
const mockCreateEvent = jest.fn();
// Jest lifts this call above the imports and lets the factory name outer variables such as this
// one because they start with mock. The arrow function looks mockCreateEvent up when a calendar is
// opened, by which time the const has its value; naming it directly could read it too early.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: (...args: unknown[]) => mockCreateEvent(...args),
  Frequency: { WEEKLY: 'weekly' },
}));

// The first test of the file waits for the page's code, which is loaded on demand.
jest.setTimeout(30_000);

afterEach(() => {
  // React Native's own Linking is a mock in tests: its calls are cleared, not restored.
  jest.clearAllMocks();
  // Puts back the real Share.share after a test has spied on it. mockCreateEvent is a plain mock,
  // so it is reset by hand to drop the result or rejection the last test gave it.
  jest.restoreAllMocks();
  mockCreateEvent.mockReset();
});
describe('BranchScreen actions', () => {
  test('sharing sends the name, the readable address and the link to the page', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // The configured web address ends in a slash, yet the expected link has a single slash before
    // branch, so the join must not double it.
    await openBranch(FULL, {
      ...TEST_CONFIG,
      '.env.local': `${TEST_CONFIG['.env.local']}\nAPP_WEB_URL=https://app.qrv.example/`,
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Partager le siège de Temple Central' }),
    );
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Temple Central',
      message: 'Temple Central\n3 Rue Neuve,  Kinshasa\nhttps://app.qrv.example/branch/temple',
    });
    // A phone's own sheet says what happened; the app adds no message.
    expect(screen.queryByText('Lien copié')).toBeNull();
  });

  test('a programme entry goes to the new-event screen, weekly, at its wall-clock time', async () => {
    mockCreateEvent.mockResolvedValue({ action: 'saved' });
    await openBranch(FULL);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter à mon agenda : Culte' }));
    await waitFor(() => expect(mockCreateEvent).toHaveBeenCalledTimes(1));
    // Month 0 is January, and 6 January 2025 is a Monday. The dates are built from local parts, so
    // the check does not depend on the machine's time zone.
    expect(mockCreateEvent.mock.calls[0][0]).toEqual({
      title: 'Culte',
      startDate: new Date(2025, 0, 6, 18, 30),
      endDate: new Date(2025, 0, 6, 19, 30),
      location: '3 Rue Neuve,  Kinshasa',
      notes: 'Temple Central',
      recurrenceRule: { frequency: 'weekly' },
    });
  });

  test('a calendar that cannot open says so', async () => {
    mockCreateEvent.mockRejectedValue(new Error('no calendar'));
    await openBranch(FULL);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter à mon agenda : Culte' }));
    await screen.findByText("Impossible d'ouvrir l'agenda.");
  });

  test('each local event has its card and its own calendar action', async () => {
    mockCreateEvent.mockResolvedValue({ action: 'saved' });
    // Next year keeps the event ahead of today whenever the test runs.
    const year = new Date().getFullYear() + 1;
    await openBranch({
      ...FULL,
      organizations: [
        {
          event: {
            id: 3,
            title: 'Veillée',
            slug: 'veillee',
            description: '<p>Venez.</p><p>Entrée libre</p>',
            start_at: `${year}-03-07T18:00:00`,
            end_at: `${year}-03-07T21:00:00`,
            eventAddress: 'Stade',
          },
        },
        { event: null },
      ],
    });
    screen.getByRole('header', { name: 'Événements locaux' });
    screen.getByText('VEILLÉE');
    screen.getByText('Venez.\nEntrée libre');
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter à mon agenda : Veillée' }));
    await waitFor(() => expect(mockCreateEvent).toHaveBeenCalledTimes(1));
    // Month 2 is March. The start and end carry no offset, so they are read as local time and
    // match dates built from local parts. The notes are the description as text, its two
    // paragraphs turned into two lines.
    expect(mockCreateEvent.mock.calls[0][0]).toEqual({
      title: 'Veillée',
      startDate: new Date(year, 2, 7, 18, 0),
      endDate: new Date(year, 2, 7, 21, 0),
      location: 'Stade',
      notes: 'Venez.\nEntrée libre',
      url: 'http://127.0.0.1:9/events/event?slug=veillee',
    });
  });

  test('a failure shows "Erreur: " and the whole text, with "Réessayer"', async () => {
    const queryClient = createQueryClient();
    const query = queryClient.getQueryCache().build(queryClient, {
      queryKey: branchBySlugQuery('absent').queryKey,
      queryFn: () => Promise.resolve(null),
    });
    // Puts the query straight into the failed state before the app starts, with no load in
    // progress, so the page finds the error waiting in the cache.
    query.setState({
      status: 'error',
      fetchStatus: 'idle',
      error: new AppException('Échec du chargement du siège : 204'),
    });
    await renderApp({ queryClient, initialUrl: '/branch/absent' });
    await screenLoaded();
    // The page prints String(error), and the exception's own text form begins with "Exception: ",
    // hence two prefixes in a row.
    screen.getByText('Erreur: Exception: Échec du chargement du siège : 204');
    screen.getByRole('button', { name: 'Réessayer' });
  });
});

describe('BranchScreen against a server', () => {
  let restoreHttp: () => void;
  let server: LoopbackServer;
  // Replies in the order they will be served. The server takes one per request and reads this
  // variable at that moment, so a test can assign a new list; once it is empty, further requests
  // get a 500.
  let answers: { status: number; json: unknown }[];

  beforeAll(async () => {
    restoreHttp = useNodeHttp();
    server = await startLoopbackServer(() => answers.shift() ?? { status: 500, json: {} });
  });
  afterAll(async () => {
    await server.close();
    restoreHttp();
  });

  test('"Réessayer" asks for the branch again and shows the page that comes', async () => {
    answers = [
      { status: 404, json: { detail: 'absent' } },
      { status: 200, json: { ...FULL, slug: 'temple' } },
    ];
    // The server and its log outlive a test, so this test's requests are the ones recorded after
    // this count.
    const seenBefore = server.seen.length;
    await renderApp({
      initialUrl: '/branch/temple',
      config: {
        '.env': `API_BASE_URL=${server.origin}\nQRV_EMAIL=t@qrv.example`,
        '.env.local': 'X=1',
      },
    });
    // The data layer words the failure; the page shows it whole after "Erreur: ".
    await screen.findByText(/^Erreur: Exception: .*404/);
    // A missing branch keeps its header, so the link still leads somewhere.
    screen.getByRole('button', { name: 'Retour' });
    screen.getByRole('button', { name: 'Partager ce siège' });
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    await screen.findByRole('header', { name: 'Temple Central' });
    // Two requests in all: the first load and the retry. A 404 that was repeated on its own would
    // show up here as an extra entry.
    expect(server.urls().slice(seenBefore)).toEqual([
      '/api/branches/temple',
      '/api/branches/temple',
    ]);
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  test('a missing branch opened from a link goes back to the main screen', async () => {
    answers = [{ status: 404, json: { detail: 'absent' } }];
    const { getPathname, queryClient } = await renderApp({
      initialUrl: '/branch/n-existe-pas',
      config: {
        '.env': `API_BASE_URL=${server.origin}\nQRV_EMAIL=t@qrv.example`,
        '.env.local': 'X=1',
      },
    });
    await screen.findByText(/^Erreur: Exception: .*404/);
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Opened from a link, the page has no earlier screen to return to, so back must land on the
    // home route.
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    // The main screen has built its tabs, and their lists have answered, before the test ends.
    await screen.findByTestId('home-page');
    // This tab is mounted but is not the selected one, so the search must include hidden elements.
    await screen.findByTestId('abouts-screen', { includeHiddenElements: true });
    await act(() => preloadMainScreen());
    await shellSettled(queryClient);
  });
});
