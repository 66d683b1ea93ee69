/*
 * Checks the French sentence that tells a screen reader what the directory shows. The first group
 * calls the text function directly with counts. The second opens the app on the branch list with
 * three cached branches and a mocked position, then types or presses as a person would. A spy
 * collects the announcements in `said`, which is emptied before each test, so the expectations
 * compare the whole ordered list and not just the last message.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { getCurrentPosition } from '@/core/location/current_position';
import { createQueryClient } from '@/core/query/query_client';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { NO_BRANCH_TEXT } from '@/features/directory/presentation/screens/branches/no_branch_text';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { compositeWithProps } from '@/testing/composites';
import { renderApp } from '@/testing/render_app';

import { directoryStatusText } from './directory_status';
import { HIDE_NEAREST_A11Y_LABEL, NEAR_ME_LABEL } from './near_me_button';
import { NO_NEAREST_TEXT } from './nearest_section';

// The device's location is the platform boundary: each test says what the device answers.
jest.mock('@/core/location/current_position', () => ({ getCurrentPosition: jest.fn() }));
/**
 * jest.mock is hoisted above the imports, so this is already the mock function; the cast only
 * gives it its mock methods for the type checker.
 */
const locate = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const SEARCH = 'Rechercher un siège (nom, ville, pays)...';

function branch(name: string, city: string, latitude: number, longitude: number) {
  return BranchSlimModel.fromJson({
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    address: { latitude, longitude, city: { name: city, country: { slug: 'bj', name: 'Bénin' } } },
  });
}

/**
 * Two of the three are in Cotonou, so searching "cotonou" finds 2. All three have coordinates, so
 * the nearest list counts 3.
 */
const directory = [
  branch('Akpakpa', 'Cotonou', 6.37, 2.43),
  branch('Cadjehoun', 'Cotonou', 6.36, 2.38),
  branch('Parakou Nord', 'Parakou', 9.34, 2.63),
];

describe('directoryStatusText', () => {
  // `nearest` has two empty forms: null means the section is hidden and adds no words, while 0
  // means it is shown without a located branch and has its own sentence. When both parts are
  // present the nearest comes first, joined to the search result by one space.
  test.each([
    ['nothing before a search', { searching: false, found: 3, near: 0, nearest: null }, ''],
    ['one found', { searching: true, found: 1, near: 0, nearest: null }, '1 siège trouvé.'],
    ['several found', { searching: true, found: 4, near: 0, nearest: null }, '4 sièges trouvés.'],
    ['none found', { searching: true, found: 0, near: 0, nearest: null }, NO_BRANCH_TEXT],
    [
      'none found, some near the search',
      { searching: true, found: 0, near: 2, nearest: null },
      `${NO_BRANCH_TEXT} 2 sièges proches de votre recherche.`,
    ],
    [
      'the nearest shown, no search',
      { searching: false, found: 3, near: 0, nearest: 3 },
      'Les plus proches : 3 sièges.',
    ],
    [
      'the nearest shown, none located, and a search',
      { searching: true, found: 1, near: 0, nearest: 0 },
      `Les plus proches : ${NO_NEAREST_TEXT} 1 siège trouvé.`,
    ],
  ])('%s', (_case, input, said) => {
    expect(directoryStatusText(input)).toBe(said);
  });
});

describe('the directory’s status region', () => {
  async function openDirectory() {
    // Drops the calls and the answer left by an earlier test before the new answer is set.
    locate.mockReset();
    locate.mockResolvedValue({ status: 'granted', position: { latitude: 6.37, longitude: 2.4 } });
    const queryClient = createQueryClient();
    // Filled before rendering, under the query's own key: the status region reads this query with
    // `enabled: false`, so it does not fetch the branches itself.
    queryClient.setQueryData(branchesSlimQuery().queryKey, directory);
    await renderApp({ queryClient, initialUrl: '/branches' });
    await screen.findByLabelText(SEARCH);
  }
  // The reader's announcement is the platform boundary: the test hears what it is handed.
  let said: string[] = [];
  beforeEach(() => {
    said = [];
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation((message) => void said.push(message));
  });
  // Puts the real announcement function back, so the next beforeEach spies on the original.
  afterEach(() => jest.restoreAllMocks());

  test('says nothing at first, then the result once, when typing pauses', async () => {
    await openDirectory();
    expect(said).toEqual([]);
    const field = screen.getByLabelText(SEARCH);
    // Both changes fall within the 500 ms typing pause, so only the settled "zzz" counts. Either
    // text finds nothing, and the message must still be said once: a repeat would make the
    // two-item comparison at the end fail.
    await fireEvent.changeText(field, 'zz');
    await fireEvent.changeText(field, 'zzz');
    await waitFor(() => expect(said).toEqual([NO_BRANCH_TEXT]));
    await fireEvent.changeText(field, 'cotonou');
    await waitFor(() => expect(said).toEqual([NO_BRANCH_TEXT, '2 sièges trouvés.']));
  });

  test('"Près de moi" says it is open, and the nearest branches are said as they come', async () => {
    await openDirectory();
    // The browser takes the state from the pressable's own attribute, not from accessibilityState.
    const expanded = (label: string) =>
      compositeWithProps({ accessibilityLabel: label })?.props['aria-expanded'];
    // The accessible name changes with the state, so the closed and the open button are looked up
    // under different labels.
    expect(expanded(NEAR_ME_LABEL)).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: NEAR_ME_LABEL }));
    await screen.findByRole('button', { name: HIDE_NEAREST_A11Y_LABEL });
    expect(expanded(HIDE_NEAREST_A11Y_LABEL)).toBe(true);
    // No search text is set, so the message has its nearest part alone, counting the three located
    // branches.
    await waitFor(() => expect(said).toEqual(['Les plus proches : 3 sièges.']));
  });
});
