/*
 * Renders the news screen over a loopback feed and checks what a reader sees and can press:
 * loading, failure and retry, empty feed, card contents, opening an article and pulling to
 * refresh. Each test gives the answers in the order the requests will get them, then waits for a
 * text that only the wanted state shows. Delayed answers open a window in which the state between
 * request and answer can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PixelRatio, RefreshControl } from 'react-native';

import { Tools } from '@/core/network/picture_headers';
import { compositesOfType } from '@/testing/composites';
import { setUpFeedTests } from '@/testing/feed_screens';
import { type Answer } from '@/testing/loopback_server';

import { NewsScreen } from './news_screen';

const renderOverFeed = setUpFeedTests();

beforeAll(() => {
  Tools.resetForTests();
});

/**
 * A complete raw feed item, with the website's own keys. The overrides are spread last, so a test
 * names only the fields it cares about.
 */
function article(overrides: Record<string, unknown> = {}) {
  return {
    articles_title: 'Journée de prière',
    articles_description: '<p>Une <strong>belle</strong> rencontre.</p>',
    thumbnail: 'https://site.example/a.png',
    guid: 'https://site.example/?p=12',
    published_date: '12/05/2024 09:30',
    ...overrides,
  };
}

/** A news feed on loopback answering each request with the next answer (the last one repeats). */
async function showNews(...answers: Answer[]) {
  // The settings are built from the origin because the server's address is known only once it
  // runs. With "/wp" after it, feedAddress gives "/wp/news", the path the retry test expects.
  const { feed } = await renderOverFeed(
    <NewsScreen />,
    (origin) => ({ WORDPRESS_API_URL: `${origin}/wp`, QRV_EMAIL: 'test@qrv.example' }),
    answers,
  );
  return feed;
}

describe('NewsScreen', () => {
  test('a first load shows the brand-blue spinner', async () => {
    // The 200 ms delay keeps the query pending while the spinner is looked for; the empty-feed
    // text then shows that the load has ended.
    await showNews({ json: { data: [] }, delayMs: 200 });
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    await screen.findByText('Aucune actualité pour le moment.');
  });

  test('a feed failing with 500 shows the message without any "Exception: " and retries', async () => {
    const feed = await showNews({ status: 500, json: {} }, { json: { data: [article()] } });
    await screen.findByText('Échec de la connexion internet : Erreur serveur : 500');
    expect(screen.queryByText(/Exception: /)).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    await screen.findByText('JOURNÉE DE PRIÈRE');
    // Exactly two requests: the failed one and the one from the button, with no automatic retry
    // between them.
    expect(feed.urls()).toEqual(['/wp/news', '/wp/news']);
  });

  test('the error stays on screen while the retry is under way', async () => {
    // Two different codes tell the failures apart: 503 must stay during the 300 ms wait, and 502
    // proves that the retry has answered.
    await showNews({ status: 503, json: {} }, { status: 502, json: {}, delayMs: 300 });
    await screen.findByText('Échec de la connexion internet : Erreur serveur : 503');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    // Read at once, without waiting, so that the check falls before the delayed second answer.
    expect(
      screen.getByText('Échec de la connexion internet : Erreur serveur : 503'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    await screen.findByText('Échec de la connexion internet : Erreur serveur : 502');
  });

  test('an empty feed says there is no news yet, not that a search found nothing', async () => {
    await showNews({ json: { data: [] } });
    await screen.findByText('Aucune actualité pour le moment.');
  });

  test('each card shows the date part, the tag, the title in capitals and the bare text', async () => {
    // At the usual text size (the test renderer's is 2): larger text shows titles whole.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    await showNews({
      json: {
        data: [
          article(),
          article({
            articles_title: 'sans image',
            articles_description: '',
            thumbnail: '/wp-content/uploads/relative.png',
            published_date: '',
            guid: 'https://site.example/?p=13',
          }),
        ],
      },
    });
    await screen.findByText('JOURNÉE DE PRIÈRE');
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['JOURNÉE DE PRIÈRE', 'SANS IMAGE']);
    expect(screen.getByText('JOURNÉE DE PRIÈRE').props.numberOfLines).toBe(2);
    // "12/05/2024 09:30" is cut to its date part. An empty date still draws its text node, hence
    // the second, empty entry.
    expect(screen.getAllByTestId('news-date').map((d) => d.props.children)).toEqual([
      '12/05/2024',
      '',
    ]);
    expect(screen.getAllByText('ACTUALITÉ')).toHaveLength(2);
    // Two cards but one entry: an empty description draws no node.
    expect(screen.getAllByTestId('news-description').map((d) => d.props.children)).toEqual([
      'Une belle rencontre.',
    ]);
    // A web picture is requested with the app's headers; a relative path shows the packaged one.
    expect(screen.getByTestId('news-picture').props.source).toMatchObject([
      {
        uri: 'https://site.example/a.png',
        headers: { 'User-Agent': 'QRVMobileApp/1.0 (test@qrv.example)' },
      },
    ]);
    expect(screen.getAllByTestId('news-picture-background')).toHaveLength(1);
  });

  test('website HTML in titles and texts shows as text: tags gone, entities decoded', async () => {
    await showNews({
      json: {
        data: [
          article({
            articles_title: 'L&#8217;Amour &amp; la Paix <b>gras</b>',
            articles_description:
              '<p>&laquo;&nbsp;Bienvenue&nbsp;&raquo; &#8217;</p><script>alert("x")</script><p>Suite &lt;b&gt;</p>',
          }),
          article({ articles_title: 'Seul du code', articles_description: '<style>p{}</style>' }),
        ],
      },
    });
    await screen.findByText('L\u2019AMOUR & LA PAIX GRAS');
    // Tags go before entities are decoded, so "&lt;b&gt;" ends as a visible "<b>" and is not
    // removed as a tag. The script's content is dropped with it, paragraphs are parted by a line
    // break, and non-breaking spaces stay. The second article holds only a style block, so it adds
    // no entry.
    expect(screen.getAllByTestId('news-description').map((d) => d.props.children)).toEqual([
      '\u00ab\u00a0Bienvenue\u00a0\u00bb \u2019\nSuite <b>',
    ]);
    // The link's label keeps the title's own case; only the title drawn on the card is in
    // capitals.
    expect(
      screen.getByRole('link', { name: "Lire l'article : L\u2019Amour & la Paix gras" }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/alert|&#|&amp;|&nbsp;|&laquo;/)).toBeNull();
  });

  test('a picture that fails to load leaves the dark box with its icon', async () => {
    await showNews({ json: { data: [article()] } });
    const picture = await screen.findByTestId('news-picture');
    // The error event is fired by hand, so the outcome does not depend on fetching the picture.
    await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('news-picture-failed')).toBeOnTheScreen();
  });

  test('"Lire l\'article" opens the article\'s guid, and the rest of the card does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showNews({
      json: {
        data: [
          article(),
          article({ articles_title: 'Deuxième', guid: 'https://site.example/?p=99' }),
        ],
      },
    });
    await screen.findByText('DEUXIÈME');
    // A press on the title must not reach the link; checking before the real press keeps the two
    // effects apart.
    await fireEvent.press(screen.getByText('JOURNÉE DE PRIÈRE'));
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      await fireEvent.press(screen.getByRole('link', { name: "Lire l'article : Deuxième" }));
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The second article is the one pressed, so a handler bound to the wrong item would show up as
    // "?p=12".
    expect(open).toHaveBeenCalledWith('https://site.example/?p=99');
  });

  test('an article whose address cannot be opened is ignored', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await showNews({ json: { data: [article({ guid: 'pas une adresse' })] } });
    await screen.findByText('JOURNÉE DE PRIÈRE');
    await act(async () => {
      await fireEvent.press(
        screen.getByRole('link', { name: "Lire l'article : Journée de prière" }),
      );
    });
    // The address is turned down before it reaches openURL, so the rejection prepared above is not
    // even used. The card staying on screen shows that the failure went no further.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('JOURNÉE DE PRIÈRE')).toBeOnTheScreen();
  });

  test('pulling down asks the feed again and keeps the cards until the answer', async () => {
    const feed = await showNews(
      { json: { data: [article()] } },
      { json: { data: [article({ articles_title: 'Nouvelle' })] }, delayMs: 300 },
    );
    await screen.findByText('JOURNÉE DE PRIÈRE');
    const list = screen.getByTestId('news-list');
    // The refresh handler is called through the list's prop, since the test renderer has no pull
    // gesture.
    await act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    // Once the second request has arrived, its 300 ms delay leaves time to see the old card and
    // the running indicator together.
    await waitFor(() => expect(feed.urls()).toHaveLength(2));
    expect(screen.getByText('JOURNÉE DE PRIÈRE')).toBeOnTheScreen();
    expect(compositesOfType(RefreshControl)[0].props.refreshing).toBe(true);
    await screen.findByText('NOUVELLE');
    await waitFor(() => expect(compositesOfType(RefreshControl)[0].props.refreshing).toBe(false));
  });
});
