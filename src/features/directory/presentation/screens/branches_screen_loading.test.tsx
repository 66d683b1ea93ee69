/*
 * Renders the whole app around a query client and checks the directory at two moments: half
 * loaded, and not yet asked for. The first test writes the branches and the progress into the
 * cache before rendering, then filters through the search field. The second leaves the cache empty
 * and reads the query's state, before and after the tab is pressed.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query/query_client';
import { branchesSlimQuery } from '@/features/directory/data/branch_queries';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import { renderApp } from '@/testing/render_app';

/**
 * Must equal the field's accessibility label to the letter, since a string is matched whole.
 */
const SEARCH = 'Rechercher un siège (nom, ville, pays)...';

/**
 * 'Temple Central' gets the slug 'temple-central'; the country's text is both its slug and its
 * name.
 */
const branch = (name: string, country: string) =>
  BranchSlimModel.fromJson({
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    address: { city: { name: 'Ville', country: { slug: country, name: country } } },
  });

describe('the directory while it comes', () => {
  test('the countries come shown with how far the load is, and the search reads them', async () => {
    const queryClient = createQueryClient();
    queryClient.setQueryData(branchesSlimQuery().queryKey, [
      branch('Temple Central', 'France'),
      branch('Maison de Paix', 'Égypte'),
    ]);
    queryClient.setQueryData(['directoryLoading'], { loaded: 5, total: 28 });
    await renderApp({ queryClient, initialUrl: '/branches' });
    expect(await screen.findByText('Chargement… 5 pays sur 28')).toBeTruthy();
    expect(screen.getByText('TEMPLE CENTRAL')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(SEARCH), 'paix');
    // The list follows the field only after a paint, so the card's absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('TEMPLE CENTRAL')).toBeNull());
    expect(screen.getByText('MAISON DE PAIX')).toBeTruthy();
    await act(async () => {
      queryClient.setQueryData(['directoryLoading'], null);
    });
    await waitFor(() => expect(screen.queryByText(/^Chargement…/)).toBeNull());
  });

  test('the directory is asked for when Sièges is first shown, not at the start', async () => {
    const queryClient = createQueryClient();
    await renderApp({ queryClient, initialUrl: '/home' });
    // Read afresh at each call, as the state changes between the checks.
    const state = () => queryClient.getQueryState(branchesSlimQuery().queryKey);
    // Every tab is built at the start; the hidden directory waits.
    await screen.findByLabelText(SEARCH, { includeHiddenElements: true });
    // Never asked: no fetch running, no answer and no failure recorded.
    const { fetchStatus = 'idle', dataUpdatedAt = 0, errorUpdatedAt = 0 } = state() ?? {};
    expect({ fetchStatus, dataUpdatedAt, errorUpdatedAt }).toEqual({
      fetchStatus: 'idle',
      dataUpdatedAt: 0,
      errorUpdatedAt: 0,
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Sièges' }));
    // A request that has already failed counts too: it was asked for.
    await waitFor(() =>
      expect(state()?.fetchStatus === 'fetching' || state()?.status === 'error').toBe(true),
    );
  });
});
