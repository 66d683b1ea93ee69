/*
 * Checks the nearby button and the nearest section together, from the press to the cards, the
 * refusal messages and the filter by search text. Most cases mount the two alone on a small route;
 * the last one opens the real directory. `open` must run before any press, because it sets the
 * device's answer and fills the query cache that the section reads. The button and the section
 * share state through atoms, so a test can also set the search text in the store that `open`
 * returns.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import { getCurrentPosition, type PositionResult } from '@/core/location/current_position';
import { createQueryClient } from '@/core/query/query_client';
import { branchBySlugQuery, branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { branchSearchTextAtom } from '@/features/directory/data/branch_search_text';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { renderApp } from '@/testing/render_app';

import {
  HIDE_NEAREST_A11Y_LABEL,
  NEAR_ME_LABEL,
  NearMeButton,
  POSITION_REFUSED_TEXT,
  POSITION_UNAVAILABLE_TEXT,
} from './near_me_button';
import { NEAREST_TITLE, NO_NEAREST_TEXT, NearestSection } from './nearest_section';

// The device's location is the platform boundary: each test says what the device answers.
jest.mock('@/core/location/current_position', () => ({ getCurrentPosition: jest.fn() }));
const locate = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

/**
 * Has the longitude of the located branches, so each distance comes from latitude alone: Akpakpa
 * is 0.005 degree away, about 560 m, and Nord 1 is 0.1 degree away, about 11 km.
 */
const COTONOU = { latitude: 6.37, longitude: 2.39 };

/**
 * Coordinates may be null, which makes a branch that a search can find but that has no distance.
 * The slug is just the name in lower case; the one slug opened as a page here is "akpakpa".
 */
function branch(name: string, city: string, latitude: number | null, longitude: number | null) {
  return BranchSlimModel.fromJson({
    name,
    slug: name.toLowerCase(),
    address: {
      number: '1',
      street: 'Rue du Port',
      latitude,
      longitude,
      city: { name: city, zipcode: '01', country: { slug: 'bj', name: 'Bénin' } },
    },
  });
}

// Twelve branches with coordinates, one without: the section keeps ten.
const directory = [
  branch('Sans Position', 'Cotonou', null, null),
  ...Array.from({ length: 11 }, (_, i) =>
    branch(`Nord ${i + 1}`, 'Parakou', 6.37 + (i + 1) * 0.1, 2.39),
  ),
  branch('Akpakpa', 'Cotonou', 6.375, 2.39),
];

/**
 * The two are siblings without props: whatever passes between them goes through the shared atoms.
 */
function DirectoryTop() {
  return (
    <View>
      <NearMeButton />
      <NearestSection />
    </View>
  );
}

/**
 * Takes a result or a promise of one. Promise.resolve returns a native promise unchanged, so a
 * pending one stays pending, which the busy test relies on.
 */
async function open(answer: PositionResult | Promise<PositionResult>, initialUrl = '/near') {
  locate.mockReset();
  locate.mockReturnValue(Promise.resolve(answer));
  const queryClient = createQueryClient();
  queryClient.setQueryData(branchesSlimQuery().queryKey, directory);
  // Gives the page behind the Akpakpa card an entry in the cache. An empty model is enough, since
  // the test looks only at the path and the back button.
  queryClient.setQueryData(branchBySlugQuery('akpakpa').queryKey, BranchModel.fromJson({}));
  const rendered = await renderApp({ queryClient, initialUrl, routes: { near: DirectoryTop } });
  return rendered;
}

/**
 * The button is looked up at the time of the press, so the label must be the one it has in its
 * current state.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Names come in drawing order, so comparing the array checks the sorting as well as the content.
 */
const fullCardNames = (): string[] =>
  screen.getAllByTestId('nearest-card').map((card) => card.props.accessibilityLabel);
// A card's name is its branch, its address, then its distance; most cases compare the two ends.
const cardNames = () =>
  fullCardNames().map((name) => name.replace(/^([^,]+), .*, (à [^,]+)$/, '$1, $2'));

describe('"Près de moi"', () => {
  // Akpakpa is the last entry of the directory yet must come first here, which shows that the
  // order comes from the distance and not from the list.
  test('granted: the ten nearest, nearest first with their distance, then "Masquer"', async () => {
    await open({ status: 'granted', position: COTONOU });
    expect(screen.queryByText(NEAREST_TITLE)).toBeNull();

    await press(NEAR_ME_LABEL);
    await screen.findByRole('header', { name: NEAREST_TITLE });
    // One degree of latitude is about 111 km; Nord 10 and 11 are beyond the ten.
    expect(cardNames()).toEqual([
      'Akpakpa, à 560 m',
      'Nord 1, à 11 km',
      'Nord 2, à 22 km',
      'Nord 3, à 33 km',
      'Nord 4, à 44 km',
      'Nord 5, à 56 km',
      'Nord 6, à 67 km',
      'Nord 7, à 78 km',
      'Nord 8, à 89 km',
      'Nord 9, à 100 km',
    ]);
    // The whole name is checked once here, since `cardNames` cuts the address out: this one
    // becomes "Akpakpa, à 560 m".
    expect(fullCardNames()[0]).toBe('Akpakpa, 1 Rue du Port, 01 Cotonou, à 560 m');
    // The visible name is in capitals, while the spoken name above keeps the case of the data.
    expect(screen.getByText('AKPAKPA')).toBeOnTheScreen();
    expect(screen.getByText('1 Rue du Port, 01 Cotonou')).toBeOnTheScreen();
    expect(screen.getAllByTestId('nearest-distance')[0].props.children).toBe('à 560 m');

    await press(HIDE_NEAREST_A11Y_LABEL);
    expect(screen.queryByText(NEAREST_TITLE)).toBeNull();
    expect(screen.getByRole('button', { name: NEAR_ME_LABEL })).toBeOnTheScreen();

    // The position is kept for the run: showing again does not ask the device again.
    await press(NEAR_ME_LABEL);
    // Looked up without waiting, unlike the first time: the position is already there, so the
    // section is back once the press is done.
    expect(screen.getByRole('header', { name: NEAREST_TITLE })).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(1);
  });

  test('the search text filters the section, down to no branch with a position', async () => {
    const { store } = await open({ status: 'granted', position: COTONOU });
    await press(NEAR_ME_LABEL);
    await screen.findByRole('header', { name: NEAREST_TITLE });

    // The search field is not mounted on this route, so the atom is set directly. Nord 10 and Nord
    // 11 were beyond the ten before; they appear now because the filter runs before the list is
    // cut. The capitals show that case is ignored.
    await act(() => store.set(branchSearchTextAtom, 'NORD 1'));
    await waitFor(() =>
      expect(cardNames()).toEqual(['Nord 1, à 11 km', 'Nord 10, à 111 km', 'Nord 11, à 122 km']),
    );

    // Matches just the branch without coordinates. The section then stays open with its sentence
    // instead of disappearing, because an empty result is not the same as a hidden section.
    await act(() => store.set(branchSearchTextAtom, 'sans'));
    expect(await screen.findByText(NO_NEAREST_TEXT)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('nearest-card')).toHaveLength(0);
  });

  test('a card opens its branch', async () => {
    const { getPathname } = await open({ status: 'granted', position: COTONOU });
    await press(NEAR_ME_LABEL);
    await screen.findByRole('header', { name: NEAREST_TITLE });
    await press('Akpakpa, 1 Rue du Port, 01 Cotonou, à 560 m');
    await waitFor(() => expect(getPathname()).toBe('/branch/akpakpa'));
    expect(await screen.findByRole('button', { name: 'Retour' })).toBeOnTheScreen();
  });

  test.each([
    ['refused', POSITION_REFUSED_TEXT],
    ['unavailable', POSITION_UNAVAILABLE_TEXT],
  ] as const)('%s: the bottom message says why and nothing else changes', async (status, text) => {
    await open({ status });
    await press(NEAR_ME_LABEL);
    await screen.findByText(text);
    expect(screen.queryByText(NEAREST_TITLE)).toBeNull();
    expect(screen.getByRole('button', { name: NEAR_ME_LABEL })).toBeOnTheScreen();

    // Not given, so the next press asks again.
    await press(NEAR_ME_LABEL);
    // Two calls in all: a failed answer is not kept, unlike a granted position.
    await waitFor(() => expect(locate).toHaveBeenCalledTimes(2));
  });

  test('while the device is asked the button is busy and a second press asks nothing', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolve function
    // when `open` is called. The empty function is there to give the variable a value from the
    // start.
    let answer: (result: PositionResult) => void = () => undefined;
    await open(new Promise<PositionResult>((resolve) => (answer = resolve)));
    await press(NEAR_ME_LABEL);
    const button = screen.getByRole('button', { name: NEAR_ME_LABEL });
    await waitFor(() => expect(button).toBeBusy());
    expect(button).toBeDisabled();
    // The first request is still pending here, so a press that got through would raise the count
    // to 2.
    await press(NEAR_ME_LABEL);
    expect(locate).toHaveBeenCalledTimes(1);

    // Resolving the promise changes state outside any press, so it is wrapped in act to let the
    // updates finish.
    await act(async () => answer({ status: 'granted', position: COTONOU }));
    await screen.findByRole('header', { name: NEAREST_TITLE });
    // Looked up again under the other label, since the button's name changed when the section
    // opened.
    expect(screen.getByRole('button', { name: HIDE_NEAREST_A11Y_LABEL })).not.toBeBusy();
  });

  test('in the directory: beside the search field, the section above the countries', async () => {
    await open({ status: 'granted', position: COTONOU }, '/branches');
    await screen.findByText('BÉNIN');
    await press(NEAR_ME_LABEL);
    await screen.findByRole('header', { name: NEAREST_TITLE });
    // Found in drawing order: the section comes before the first country.
    const order = screen.getAllByText(/^(Les plus proches|BÉNIN)$/).map((n) => n.props.children);
    expect(order).toEqual([NEAREST_TITLE, 'BÉNIN']);

    await fireEvent.changeText(
      screen.getByLabelText('Rechercher un siège (nom, ville, pays)...'),
      'akp',
    );
    // This time the text goes through the real field. The section follows the query a little after
    // the keystroke, hence the wait.
    await waitFor(() => expect(cardNames()).toEqual(['Akpakpa, à 560 m']));
  });
});
