/*
 * Renders the app at /branches on a container whose query cache is filled beforehand, then checks
 * what the directory shows. The fixtures go through fromJson, so the checks follow a branch from
 * raw JSON through the models to the text on screen. Each test opens its own container, so a list
 * or an error cached by one is not seen by the next.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { createContainer } from '@/core/container';
import { AppException } from '@/core/utils/app_exception';
import { BranchModel } from '@/features/home/domain/models/branch_model';
import { BranchSlimModel } from '@/features/home/domain/models/branch_slim_model';
import { renderApp } from '@/testing/render_app';

/**
 * Has to equal the field's accessibility label, since the tests find the input by it.
 */
const SEARCH = 'Rechercher un siège (nom, ville, pays)...';

/**
 * The slug is made from the name, so "Temple Central" gives "temple-central". Without members the
 * card reads "0 Membres".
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
 * The countries differ on purpose: a flag with an upper-case SVG extension, a raster flag, no
 * country at all, and a country without a flag.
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

/**
 * seed has to run before renderApp, so that the first render already finds its data or its error.
 */
function openDirectory(seed: (container: ReturnType<typeof createContainer>) => void) {
  const container = createContainer();
  seed(container);
  const rendered = renderApp({ container, initialUrl: '/branches' });
  return { ...rendered, container };
}

describe('BranchesScreen', () => {
  test('groups by country, built as they scroll into view, and filters on every keystroke', () => {
    openDirectory((c) => c.queryClient.setQueryData(['branchesSlim'], branches));
    // The empty country comes first; only the first groups are built at once.
    const headers = screen.getAllByTestId('country-name').map((n) => n.props.children);
    // Two headers match the list's initialNumToRender of 2. The null country gives an empty name.
    expect(headers).toEqual(['', 'FRANCE']);
    expect(screen.getByTestId('flag-none')).toBeTruthy();
    expect(screen.getByTestId('flag-vector')).toBeTruthy();
    expect(screen.getByText('1 Membres')).toBeTruthy();
    expect(screen.getByText('0 Membres')).toBeTruthy();
    expect(screen.getAllByText('Ouvert')).toHaveLength(2);
    expect(screen.getByText('12 Rue de la Paix, 69001 Lyon')).toBeTruthy();

    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
    // "LYO" has to find the city "Lyon": letter case does not count.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'LYO');
    expect(screen.getByText('TEMPLE CENTRAL')).toBeTruthy();
    expect(screen.queryByText('SANS PAYS')).toBeNull();

    fireEvent.changeText(screen.getByLabelText(SEARCH), 'Égypte');
    expect(screen.getByText('MAISON DE PAIX')).toBeTruthy();
    expect(screen.getByTestId('flag-raster')).toBeTruthy();

    // Accents do count: "Égypte" found the branch just above, while "egypte" finds nothing.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'egypte');
    expect(screen.getByText('Aucun siège ne correspond à votre recherche.')).toBeTruthy();
    expect(screen.getByLabelText(SEARCH).props.value).toBe('egypte');
    fireEvent.press(screen.getByLabelText('Effacer la recherche'));
    expect(screen.getByText('SANS PAYS')).toBeTruthy();
    expect(screen.getByLabelText(SEARCH).props.value).toBe('');
    expect(screen.queryByLabelText('Effacer la recherche')).toBeNull();
  });

  test('"Plus d\'infos" pushes the branch route with the slug as it is', () => {
    const { getPathname } = openDirectory((c) => {
      c.queryClient.setQueryData(['branchesSlim'], branches);
      // The detail page's query is filled too, under the slug that the press will push.
      c.queryClient.setQueryData(['branchBySlug', 'temple-central'], BranchModel.fromJson({}));
    });
    // getByRole throws on several matches, so the search first narrows the list to one card.
    fireEvent.changeText(screen.getByLabelText(SEARCH), 'temple');
    fireEvent.press(screen.getByRole('button', { name: "Plus d'infos" }));
    expect(getPathname()).toBe('/branch/temple-central');
  });

  test('a failure shows its text without any "Exception: " and a retry button', () => {
    openDirectory((c) => {
      // build puts the query in the cache without running queryFn; setState below then makes it a
      // finished failure.
      const query = c.queryClient
        .getQueryCache()
        .build(c.queryClient, { queryKey: ['branchesSlim'], queryFn: () => Promise.resolve([]) });
      // The inner exception is turned into text inside the outer message, so a prefix can also
      // stand in the middle.
      const error = new AppException(`Échec : ${new AppException('Erreur serveur : 503')}`);
      query.setState({ status: 'error', error, fetchStatus: 'idle' });
    });
    expect(screen.getByText('Échec : Erreur serveur : 503')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  test('of 300 groups only the first are built', () => {
    // Each branch gets a country of its own, hence 300 groups. The padding makes text order follow
    // number order, "Pays 007" before "Pays 010".
    const many = Array.from({ length: 300 }, (_, i) =>
      branch(`Siège ${i}`, `Ville ${i}`, {
        slug: `p${i}`,
        name: `Pays ${String(i).padStart(3, '0')}`,
      }),
    );
    openDirectory((c) => c.queryClient.setQueryData(['branchesSlim'], many));
    const built = screen.getAllByTestId('country-name');
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(20);
    expect(screen.queryByText('PAYS 299')).toBeNull();
  });
});
