/*
 * Tests the directory of branches through the started app: grouping by country, search, building
 * cards in steps, opening a branch, failure and reload. Tests seed a fresh query cache and state
 * store, start the app on the directory route, then type, press, scroll or pull and read back what
 * is drawn. The list follows typing with a delay, so its checks after a keystroke wait, while the
 * field is checked at once. The last group calls sectionsOf directly to check its keys.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { createStore } from 'jotai';
import { RefreshControl } from 'react-native';

import { createQueryClient } from '@/core/query/query_client';
import { AppException } from '@/core/utils/app_exception';
import { branchBySlugQuery, branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { compositesOfType } from '@/testing/composites';
import { renderApp } from '@/testing/render_app';

import { sectionsOf } from './branches/branch_sections';

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';

/**
 * Makes a list record from JSON. The slug is the name in lower case with runs of blanks turned
 * into hyphens, so Temple Central becomes temple-central; accents stay. No id is given, which the
 * key test at the end sees as 0.
 */
function branch(name: string, city: string, country: object | null, members: unknown = []) {
  return BranchSlimModel.fromJson({
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    members,
    address: {
      number: '12',
      street: 'Rue de la Paix',
      city: { name: city, zipcode: '69001', country },
    },
  });
}

/**
 * Four records, as many as the list builds before any scrolling, so all are drawn at once. They
 * cover a flag with an upper-case SVG extension, a PNG flag, a branch with no country, and one
 * with an empty slug whose country has no flag.
 */
const branches = [
  branch('Temple Central', 'Lyon', { slug: 'fr', name: 'France', flag: 'http://x/fr.SVG' }, [
    '/api/members/1',
  ]),
  branch('Maison de Paix', 'Le Caire', { slug: 'eg', name: 'Égypte', flag: 'http://x/eg.png' }),
  branch('Sans Pays', 'Nulle part', null),
  BranchSlimModel.fromJson({
    name: 'Lusaka Nord',
    slug: '',
    address: { city: { name: 'Lusaka', country: { slug: 'zm', name: 'Zambie' } } },
  }),
];

/** The directory on its own route, once its code has arrived. */
/** A fresh query cache and store of screen state, for a test to fill before the app starts. */
function seeds() {
  return { queryClient: createQueryClient(), store: createStore() };
}
type Seeds = ReturnType<typeof seeds>;

/** The directory on its own route, once its code has arrived. */
async function openDirectory(seed: (c: Seeds) => void) {
  // Seeding comes before renderApp so that the first draw already finds the data, error or search
  // text in place.
  const c = seeds();
  seed(c);
  const rendered = await renderApp({ ...c, initialUrl: '/branches' });
  await screen.findByLabelText(SEARCH);
  return rendered;
}

describe('BranchesScreen', () => {
  test('groups by country, built as they scroll into view, and filters on every keystroke', async () => {
    await openDirectory((c) => c.queryClient.setQueryData(branchesSlimQuery().queryKey, branches));
    // The empty country comes first; each group's header comes before its cards.
    const headers = screen.getAllByTestId('country-name').map((n) => n.props.children);
    // The expected order puts É after Z, as a comparison by character code does; French
    // alphabetical order would put Égypte before France. The empty name sorts before them all.
    expect(headers).toEqual(['', 'FRANCE', 'ZAMBIE', 'ÉGYPTE']);
    // Sans Pays has no country and Zambie gives no flag, so two headers draw none.
    expect(screen.getAllByTestId('flag-none')).toHaveLength(2);
    expect(screen.getByTestId('flag-vector')).toBeTruthy();
    expect(screen.getByText('1 Membres')).toBeTruthy();
    expect(screen.getAllByText('0 Membres')).toHaveLength(3);
    expect(screen.getAllByText('Ouvert')).toHaveLength(4);
    expect(screen.getByText('12 Rue de la Paix, 69001 Lyon')).toBeTruthy();

    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'LYO');
    // The field shows the keystroke at once; the list follows once that has been drawn.
    expect(screen.getByLabelText(SEARCH).props.value).toBe('LYO');
    await waitFor(() => expect(screen.queryByText('SANS PAYS')).toBeNull());
    expect(screen.getByText('TEMPLE CENTRAL')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'Égypte');
    expect(await screen.findByText('MAISON DE PAIX')).toBeTruthy();
    expect(screen.getByTestId('flag-raster')).toBeTruthy();

    // Without its accent the word no longer matches as typed, so the empty sentence appears. The
    // near branches that follow it have their own test.
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'egypte');
    expect(await screen.findByText('Aucun siège ne correspond à votre recherche.')).toBeTruthy();
    expect(screen.getByLabelText(SEARCH).props.value).toBe('egypte');
    await fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    expect(screen.getByLabelText(SEARCH).props.value).toBe('');
    expect(await screen.findByText('SANS PAYS')).toBeTruthy();
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
  });

  test('under the filter, the branches found without accents, case and blanks', async () => {
    // Holds Lyon in its name but not in its city, where Temple Central has it the other way round.
    // The trailing-blank case below depends on this difference.
    const lyonNorth = branch('Lyon Nord', 'Villeurbanne', { slug: 'fr', name: 'France' });
    const abidjan = branch('Temple d’Abidjan', 'Abidjan', { slug: 'ci', name: "Côte d'Ivoire" });
    await openDirectory((c) =>
      c.queryClient.setQueryData(branchesSlimQuery().queryKey, [...branches, lyonNorth, abidjan]),
    );
    // Reads the labels in drawn order, so comparing the whole list also catches a wrong order or a
    // branch drawn twice.
    const cards = () =>
      screen
        .getAllByRole('button', { name: /^Plus d'infos sur / })
        .map((b) => b.props.accessibilityLabel);
    const NEAR = 'Sièges proches de votre recherche';

    // Nothing matches as typed: the sentence stays, the near branches follow under their heading.
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'egypte');
    await screen.findByRole('header', { name: NEAR });
    expect(screen.getByText('Aucun siège ne correspond à votre recherche.')).toBeTruthy();
    expect(screen.queryAllByTestId('country-name')).toEqual([]);
    expect(cards()).toEqual(["Plus d'infos sur Maison de Paix"]);

    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'd’abidjan ');
    await waitFor(() => expect(cards()).toEqual(["Plus d'infos sur Temple d’Abidjan"]));

    // The blank a phone keyboard adds: the filter keeps one, the others come after, once each.
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'lyon ');
    // With the blank, the typed text is found in Lyon Nord, where a word follows, but not in
    // Temple Central, whose city ends at Lyon. The first is a filter result and the second a near
    // one.
    await waitFor(() =>
      expect(cards()).toEqual(["Plus d'infos sur Lyon Nord", "Plus d'infos sur Temple Central"]),
    );
    // Near cards come under their own heading without country headers, so FRANCE stands there for
    // Lyon Nord alone, though Temple Central is in France too.
    expect(screen.getAllByTestId('country-name').map((n) => n.props.children)).toEqual(['FRANCE']);
    expect(screen.queryByText('Aucun siège ne correspond à votre recherche.')).toBeNull();
    screen.getByRole('header', { name: NEAR });

    // When the filter finds them all, there is no near section.
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'lyon');
    await waitFor(() => expect(screen.queryByRole('header', { name: NEAR })).toBeNull());
    expect(cards()).toEqual(["Plus d'infos sur Temple Central", "Plus d'infos sur Lyon Nord"]);
  });

  test('"Plus d\'infos" pushes the branch route with the slug as it is', async () => {
    const { getPathname } = await openDirectory((c) => {
      c.queryClient.setQueryData(branchesSlimQuery().queryKey, branches);
      c.queryClient.setQueryData(
        branchBySlugQuery('temple-central').queryKey,
        BranchModel.fromJson({}),
      );
    });
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'temple');
    // A search for one button fails while several match, so this keeps trying until the list has
    // narrowed to the single temple.
    await fireEvent.press(await screen.findByRole('button', { name: /^Plus d'infos/ }));
    expect(getPathname()).toBe('/branch/temple-central');
    // The branch page's code comes after the press: the test ends once the page is there.
    expect(await screen.findByRole('button', { name: 'Retour' })).toBeOnTheScreen();
  });

  test('a failure shows its text without any "Exception: " and a retry button', async () => {
    await openDirectory((c) => {
      const query = c.queryClient.getQueryCache().build(c.queryClient, {
        queryKey: branchesSlimQuery().queryKey,
        queryFn: () => Promise.resolve([]),
      });
      // Writing the inner exception into a string adds its own prefix, so the message becomes
      // "Échec : Exception: Erreur serveur : 503". The screen must take out that inner prefix as
      // well as the outer one.
      const error = new AppException(`Échec : ${new AppException('Erreur serveur : 503')}`);
      query.setState({ status: 'error', error, fetchStatus: 'idle' });
    });
    expect(screen.getByText('Échec : Erreur serveur : 503')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  test('of 300 groups only the first are built, and more as the end comes near', async () => {
    // One branch per country, so counting headers counts cards. The numbers are padded to three
    // digits because names sort as text: unpadded, Pays 10 would come before Pays 2.
    const many = Array.from({ length: 300 }, (_, i) =>
      branch(`Siège ${i}`, `Ville ${i}`, {
        slug: `p${i}`,
        name: `Pays ${String(i).padStart(3, '0')}`,
      }),
    );
    await openDirectory((c) => c.queryClient.setQueryData(branchesSlimQuery().queryKey, many));
    const built = () => screen.getAllByTestId('country-name').map((n) => n.props.children);
    expect(built()).toEqual(['PAYS 000', 'PAYS 001', 'PAYS 002', 'PAYS 003']);

    // The list is 600 high and what is built 1,500: far from its end, nothing is added.
    // The directory's own list, among the scrolling pages of the shell's other tabs.
    const list = screen.container
      .queryAll((node) => node.type === 'RCTScrollView')
      .find((view) => view.queryAll((node) => node.props.testID === 'country-name').length > 0)!;
    // The list does not grow until it knows both its own height and that of its content. After
    // these two events, at the top, 1500 - 600 = 900 remains below, more than the limit of 0.75 ×
    // 600 = 450.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    await fireEvent(list, 'contentSizeChange', 390, 1500);
    await scrollTo(list, 100);
    expect(built()).toHaveLength(4);
    // Near the end, the next cards are built; the ones shown stay.
    await scrollTo(list, 500);
    // At offset 100, 800 was left, still above 450. At 500, 1500 - 1100 = 400 is left, so six
    // cards join the first four. It stops at one step because the test reports no new content
    // height that would ask again.
    expect(built()).toHaveLength(10);
    expect(built()[9]).toBe('PAYS 009');

    // A new query starts over with its own first cards.
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'Pays 2');
    await waitFor(() => expect(built()[0]).toBe('PAYS 200'));
    // The count of ten belonged to the old groups, so the new ones fall back to four. Pays 299
    // matches the search too, but as the hundredth result it is not built yet.
    expect(built()).toHaveLength(4);
    expect(screen.queryByText('PAYS 299')).toBeNull();
  });

  test('each button names its branch; the placeholder with no slug is disabled', async () => {
    const placeholder = BranchSlimModel.fromJson({ name: 'Erreur de données', slug: '' });
    const { getPathname } = await openDirectory((c) =>
      c.queryClient.setQueryData(branchesSlimQuery().queryKey, [placeholder, branches[0]]),
    );
    const open = screen.getByRole('button', { name: "Plus d'infos sur Temple Central" });
    expect(open).not.toBeDisabled();
    const none = screen.getByRole('button', { name: "Plus d'infos sur Erreur de données" });
    expect(none).toBeDisabled();
    await fireEvent.press(none);
    expect(getPathname()).toBe('/branches');
  });

  test('the field always shows the shared search text', async () => {
    const { store } = await openDirectory((c) => {
      c.queryClient.setQueryData(branchesSlimQuery().queryKey, branches);
      // Set before the app starts, the text must reach both the field and the filter. The later
      // change also comes from outside the field, so a field that kept its own copy would fail
      // here.
      c.store.set(branchSearchTextAtom, 'caire');
    });
    expect(screen.getByLabelText(SEARCH)).toHaveProp('value', 'caire');
    expect(screen.getByText('MAISON DE PAIX')).toBeTruthy();
    await act(() => store.set(branchSearchTextAtom, 'lyon'));
    expect(screen.getByLabelText(SEARCH)).toHaveProp('value', 'lyon');
    expect(await screen.findByText('TEMPLE CENTRAL')).toBeTruthy();
  });

  test('"Réessayer" and a pull both reload a failed directory, its error staying meanwhile', async () => {
    const { queryClient } = await openDirectory((c) =>
      failWith(c, 'Échec du chargement des sièges'),
    );
    const reloads = () => queryClient.getQueryState(branchesSlimQuery().queryKey)?.fetchStatus;
    expect(reloads()).toBe('idle');
    // The reload starts with the tap; the refused request may have failed again by the time the
    // tap's updates are drawn.
    const tapped = fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(reloads()).toBe('fetching');
    expect(screen.getByText('Échec du chargement des sièges')).toBeTruthy();
    await tapped;
    // Nothing answers in this test: the reload fails again, and the error view stays.
    await waitFor(() => expect(reloads()).toBe('idle'));
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();

    const pulled = pullDown();
    // pullDown runs up to its first await before handing back its promise, so the reload has begun
    // by this line; once the pull is awaited, it might already be over.
    expect(reloads()).toBe('fetching');
    await pulled;
    await waitFor(() => expect(reloads()).toBe('idle'));
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  test.each([
    ['a directory holding no branch', [] as BranchSlimModel[], ''],
    ['a search with no match', branches, 'introuvable'],
  ])('%s shows the empty sentence and can still be pulled to reload', async (_, list, query) => {
    const { queryClient } = await openDirectory((c) => {
      c.queryClient.setQueryData(branchesSlimQuery().queryKey, list);
      c.store.set(branchSearchTextAtom, query);
    });
    expect(screen.getByText('Aucun siège ne correspond à votre recherche.')).toBeTruthy();
    // An empty answer is not a failure, so no retry button is offered and the pull is the way to
    // ask again.
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    const pulled = pullDown();
    const fetchStatus = () => queryClient.getQueryState(branchesSlimQuery().queryKey)?.fetchStatus;
    expect(fetchStatus()).toBe('fetching');
    await pulled;
    // The reload's answer is drawn before the test ends.
    await waitFor(() => expect(fetchStatus()).toBe('idle'));
  });
});

/**
 * Stores a failed directory load in the cache by hand, for use as a seed before the app starts.
 */
function failWith(c: Seeds, message: string) {
  const query = c.queryClient.getQueryCache().build(c.queryClient, {
    queryKey: branchesSlimQuery().queryKey,
    queryFn: () => Promise.resolve([]),
  });
  // As a load that failed leaves it: one error, recorded now.
  query.setState({
    status: 'error',
    error: new AppException(message),
    errorUpdateCount: 1,
    errorUpdatedAt: Date.now(),
    fetchStatus: 'idle',
  });
}

/**
 * The sizes repeat the 600 and 1500 the test has already reported, so the offset is all that
 * changes between calls.
 */
async function scrollTo(list: ReturnType<typeof screen.getByRole>, y: number) {
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/** The phone's pull gesture: the refresh control of whatever scrolls in the directory. */
async function pullDown() {
  // Calls the handler of the first mounted refresh control directly, inside act so that the
  // updates it causes are drawn before the promise settles.
  const scrolling = compositesOfType(RefreshControl);
  await act(() => scrolling[0].props.onRefresh());
}

describe('sectionsOf', () => {
  test('keys follow the branch, not its place, and stay distinct for look-alikes', () => {
    const twin = BranchSlimModel.fromJson({ name: 'Erreur de données', slug: '' });
    const country = branches[0].address.city.country;
    // The twins share id 0 and an empty slug, so the second gets a count: 0| and then 0|#1. In the
    // other list a single twin comes first and keeps the plain 0|, and Temple Central has the same
    // key in both.
    const all = sectionsOf(new Map([[country, [branches[0], twin, twin]]]));
    const some = sectionsOf(new Map([[country, [twin, branches[0]]]]));
    expect(all[0].data.map((r) => r.key)).toEqual(['0|temple-central', '0|', '0|#1']);
    expect(some[0].data.map((r) => r.key)).toEqual(['0|', '0|temple-central']);
  });
});
