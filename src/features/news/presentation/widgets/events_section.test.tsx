/*
 * Tests the events section against a feed served by a local test server, then the single card
 * without any feed. Section tests go through showEvents, which queues the server's answers and
 * renders the section, and then wait for the loaded band or the error text to appear. Card tests
 * build their event with the model's own fromJson, so both suites start from the same raw JSON
 * shape made by eventJson.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { EventInternationalModel } from '@/features/news/domain/event_international_model';
import { setUpFeedTests } from '@/testing/feed_screens';
import { loadConfig, type Answer } from '@/testing/loopback_server';

import { EventInternationalCard } from './event_international_card';
import { EventsSection } from './events_section';

const renderOverFeed = setUpFeedTests();

/**
 * Builds one raw feed entry whose texts derive from the id. The post number is kept apart from the
 * id (5 gives 1005), so a link built from the wrong one would show. Overrides are spread last and
 * replace the defaults.
 */
function eventJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    post_id: 1000 + id,
    title: `Convention ${id}`,
    slug: `convention-${id}`,
    description: '<p>Rencontre</p>',
    start_at: '2024-06-01 09:00:00',
    end_at: '2024-06-03 18:00:00',
    nb_participation: 100,
    thumbnail: `https://site.example/e${id}.png`,
    eventAddress: 'Stade',
    url: '',
    link: '',
    guid: '',
    location: 'Kinshasa, RDC',
    ...overrides,
  };
}

/**
 * The answers are served in the order given, one per request, as the retry test relies on. The
 * settings come from a function because they need the origin of the test server.
 */
async function showEvents(...answers: Answer[]) {
  return renderOverFeed(
    <EventsSection />,
    (origin) => ({ WORDPRESS_API_URL: `${origin}/wp`, WORDPRESS_URL: 'https://site.example' }),
    answers,
  );
}

describe('EventsSection', () => {
  test('a first load shows the spinner, then one card per event in feed order', async () => {
    // Integer-like keys of a JavaScript object are walked in ascending order, however they were
    // written, so '7' before '3' is still read as 3, then 7. The delay keeps the answer back long
    // enough for the spinner to be seen.
    await showEvents({
      json: { data: { '7': eventJson(7), '3': eventJson(3) } },
      delayMs: 100,
    });
    expect(screen.getByTestId('events-loading')).toBeOnTheScreen();
    await screen.findByTestId('events-section');
    expect(
      screen
        .getAllByTestId('carousel-page')
        .map((page) => within(page).getByRole('header').props.children),
    ).toEqual(['Convention 3', 'Convention 7']);
    expect(screen.getByTestId('carousel-position').props.children).toBe('Événement 1 sur 2');
  });

  test('website HTML in titles and places shows as text in the carousel', async () => {
    // The first title covers a numeric entity, a named one and a tag; the location adds a script
    // element, whose content must vanish along with its tags.
    await showEvents({
      json: {
        data: [
          eventJson(1, {
            title: 'L&#8217;Amour &amp; la Paix <b>gras</b>',
            location: 'Cotonou &ndash; <i>B&eacute;nin</i><script>x()</script>',
          }),
          eventJson(2),
        ],
      },
    });
    await screen.findByTestId('events-section');
    expect(screen.getByRole('header', { name: 'L\u2019Amour & la Paix gras' })).toBeOnTheScreen();
    expect(screen.getByText('Cotonou \u2013 B\u00e9nin')).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: 'En savoir plus : L\u2019Amour & la Paix gras' }),
    ).toBeOnTheScreen();
    // The picture carries the title as its label. The check asks for at least one match, not an
    // exact number.
    expect(screen.getAllByLabelText('L\u2019Amour & la Paix gras').length).toBeGreaterThan(0);
    expect(screen.queryByText(/&#|&amp;|<b>|x\(\)/)).toBeNull();
  });

  test('an empty feed leaves no trace, not even an empty band', async () => {
    const { feed, view } = await showEvents({ json: { data: {} } });
    // An empty feed draws nothing that could be awaited, so the test polls until the server has
    // seen the request, then allows 50 ms for the answer to be rendered. Checking earlier could
    // pass or fail on the loading state instead.
    await act(async () => {
      while (feed.seen.length === 0) await new Promise((r) => setTimeout(r, 10));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('events-loading')).toBeNull();
    // A null tree means that not even an empty View is left, which a search by testID would miss.
    expect(view.toJSON()).toBeNull();
  });

  test('a failure shows its text without "Exception: " and "Réessayer" loads the feed again', async () => {
    const { feed } = await showEvents(
      { status: 503, json: {} },
      { json: { data: [eventJson(1)] } },
    );
    const message = await screen.findByText(/Erreur serveur : 503/);
    expect(message.props.children).not.toMatch(/Exception: /);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    await screen.findByTestId('events-section');
    // Exactly two requests: the first load, answered by 503, and the one made by the press.
    expect(feed.urls()).toEqual(['/wp/events', '/wp/events']);
  });
});

describe('EventInternationalCard', () => {
  // No feed is set up here, so the settings that the card reads for its link are loaded before
  // each test.
  beforeEach(() => {
    loadConfig({ WORDPRESS_URL: 'https://site.example', QRV_EMAIL: 'test@qrv.example' });
  });

  // Overrides use the feed's key names, such as post_id, because the entry still goes through
  // fromJson.
  const card = (overrides: Record<string, unknown> = {}) =>
    render(
      <EventInternationalCard event={EventInternationalModel.fromJson(eventJson(5, overrides))} />,
    );

  test('"En savoir plus  →" opens the page by post number, whatever the slug', async () => {
    // The stub stands in for the real opening of a link and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await card({ post_id: 1234, slug: 'autre-chose' });
    expect(screen.getByText('En savoir plus  →')).toBeOnTheScreen();
    await act(async () => {
      await fireEvent.press(screen.getByRole('link', { name: 'En savoir plus : Convention 5' }));
    });
    expect(open).toHaveBeenCalledWith('https://site.example/event/1234');
  });

  test('shows the title, the location and the start as the feed gives it', async () => {
    await card();
    expect(screen.getByRole('header', { name: 'Convention 5' })).toBeOnTheScreen();
    expect(screen.getByText('Kinshasa, RDC')).toBeOnTheScreen();
    expect(screen.getByText('2024-06-01 09:00:00')).toBeOnTheScreen();
  });

  test.each([
    ['an empty thumbnail', { thumbnail: '' }],
    ['a relative path', { thumbnail: '/wp-content/uploads/e.png' }],
  ])('%s shows the two-line placeholder', async (_label, overrides) => {
    // No error event is fired here: the placeholder must be there from the first render.
    await card(overrides);
    expect(screen.queryByTestId('event-picture')).toBeNull();
    expect(screen.getByText('QRV\nÉvénement')).toBeOnTheScreen();
  });

  test('a web picture is requested with the headers, and a failed one gives the placeholder', async () => {
    await card();
    const picture = screen.getByTestId('event-picture');
    expect(picture.props.source).toMatchObject([
      {
        uri: 'https://site.example/e5.png',
        headers: { 'User-Agent': expect.stringMatching(/^QRVMobileApp\/1\.0 \(/) },
      },
    ]);
    // The load error is fired by hand, and the card must then swap the picture for the
    // placeholder.
    await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('event-placeholder')).toBeOnTheScreen();
  });
});
