/*
 * Renders whole pages and checks what a screen reader would be given: heading levels, landmark
 * roles and the ids that tie a tab to its page. The shell tests put the directory in a fresh query
 * client, open an address, load the tabs' code and wait for the addressed tab to be selected
 * before they read the tree. The small helpers turn rendered elements into plain pairs and lists,
 * so that each expectation compares whole values.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query/query_client';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { FULL, openBranch } from '@/testing/branch_screens';
import { renderApp } from '@/testing/render_app';
import { shellSettled } from '@/testing/shell_start';

import { preloadMainScreen } from './main/tabs';

type Host = ReturnType<typeof screen.getByRole>;

// The first screen of a run compiles its modules.
jest.setTimeout(30_000);

/**
 * A heading with no aria-level gives undefined, which fails the level checks below instead of
 * being skipped.
 */
const levelOf = (heading: Host) => heading.props['aria-level'] as unknown;
/**
 * Goes down through nested elements: "Temple " followed by a nested "Central" reads "Temple
 * Central".
 */
const textOf = (node: Host): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as Host)))
    .join('');

/** The rendered elements, under `within` (else the whole screen), whose props include `props`. */
function hostsWith(props: Record<string, unknown>, within?: Host): Host[] {
  // Values are compared with ===, so only strings, numbers and the like are useful here; an object
  // prop matches by identity alone.
  const matches = (el: Host) => Object.entries(props).every(([k, v]) => el.props[k] === v);
  return (within ?? screen.container).queryAll(matches) as Host[];
}

/** The shown headings as [level, text], in reading order. */
function outline(): [unknown, string][] {
  // Hidden elements are left out by default, so the tabs kept mounted behind the shown one add no
  // headings. With no heading at all the query throws, which makes waitFor try again.
  return screen.getAllByRole('header').map((h) => [levelOf(h), textOf(h)]);
}

/**
 * One branch is enough to give the directory a country heading: its "France" is what the test
 * looks for as "FRANCE".
 */
const DIRECTORY = [
  BranchSlimModel.fromJson({
    name: 'Temple Central',
    slug: 'temple',
    address: { city: { name: 'Lyon', country: { slug: 'fr', name: 'France' } } },
  }),
];

describe('the outline of each screen', () => {
  test.each([
    ['/home', 'Home'],
    ['/media', 'Canal NLX'],
    ['/branches', 'Sièges'],
    ['/about', 'À Propos'],
  ])(
    '%s: one level-1 heading, the bar’s "%s"; every other heading is below it',
    async (url, title) => {
      const queryClient = createQueryClient();
      queryClient.setQueryData(branchesSlimQuery().queryKey, DIRECTORY);
      await renderApp({ queryClient, initialUrl: url });
      await act(() => preloadMainScreen());
      await screen.findByRole('tab', { name: title, selected: true });
      // The tab's own headings, once its page is built.
      await waitFor(() => expect(outline().length).toBeGreaterThan(1));
      // More than one heading does not tell which ones are there, so the directory also waits for
      // its country.
      if (url === '/branches') await screen.findByText('FRANCE');
      const headings = outline();
      // Comparing the filtered list checks number and text together: a second level-1 heading
      // fails even if the first is right.
      expect(headings.filter(([level]) => level === 1)).toEqual([[1, title]]);
      for (const [level, text] of headings) {
        // The text stands on both sides so that a failure names its heading: a level 4 shows as
        // level false beside that text.
        expect({ text, level: [1, 2, 3].includes(level as number) }).toEqual({ text, level: true });
      }
      if (url === '/branches') expect(headings).toContainEqual([2, 'FRANCE']);
      await shellSettled(queryClient);
    },
  );

  test('the shell: a banner, a navigation whose tabs control their pages, the shown page main', async () => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, []);
    await renderApp({ queryClient, initialUrl: '/media' });
    await act(() => preloadMainScreen());
    const tab = await screen.findByRole('tab', { name: 'Canal NLX', selected: true });
    await screen.findByTestId('medias-screen');
    expect(hostsWith({ role: 'banner' })).toHaveLength(1);
    expect(hostsWith({ role: 'navigation' })).toHaveLength(1);
    // The link is checked both ways: the tab's aria-controls finds the panel, and the panel's
    // aria-labelledby must lead back to the tab.
    const [panel] = hostsWith({ nativeID: tab.props['aria-controls'] });
    expect(panel.props).toMatchObject({ role: 'tabpanel', 'aria-labelledby': tab.props.nativeID });
    const [main] = hostsWith({ role: 'main' }, panel);
    expect(hostsWith({ testID: 'medias-screen' }, main)).toHaveLength(1);
    // Every tab names a page of its own.
    const controlled = screen.getAllByRole('tab', { includeHiddenElements: true });
    // A set drops repeats, so two of five tabs naming the same page would give 4 against 5.
    expect(new Set(controlled.map((t) => t.props['aria-controls'])).size).toBe(controlled.length);
    await shellSettled(queryClient);
  });
});

describe('the branch page', () => {
  test('"Retour" and "Partager" come first, before the page they lie over; the name is its one h1', async () => {
    await openBranch(FULL);
    await screen.findByText('Programmes de la semaine');
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(buttons.slice(0, 2)).toEqual(['Retour', 'Partager le siège de Temple Central']);
    const headings = outline();
    expect(headings[0]).toEqual([1, 'Temple Central']);
    // The expected list is built from the headings themselves, so it fits however many there are:
    // levels 2, 3 are compared with 2, 2 and fail.
    expect(headings.slice(1).map(([level]) => level)).toEqual(headings.slice(1).map(() => 2));
    // The bar is drawn over the page, which scrolls under it.
    const [banner] = hostsWith({ role: 'banner' });
    expect(hostsWith({ accessibilityLabel: 'Retour' }, banner)).not.toHaveLength(0);
    const [main] = hostsWith({ role: 'main' });
    expect(hostsWith({ testID: 'branch-header-picture' }, main)).toHaveLength(0);
  });
});
