// Test helper: the branch page over a fresh query cache, its record already in it.
import { screen, waitFor } from 'expo-router/testing-library';

import { createQueryClient } from '@/core/query/query_client';
import { branchBySlugQuery } from '@/features/directory/data/branch_queries';
import { BranchModel } from '@/features/directory/domain/branch_model';

import { renderApp, TEST_CONFIG } from './render_app';

/** A branch with every part filled in, as the administration API answers it. */
export const FULL = {
  id: 7,
  slug: 'temple',
  name: 'Temple Central',
  thumbnail: '/uploads/temple.png',
  description: '<p>Lieu <b>de</b> paix &amp; de prière</p>',
  address: {
    number: '3',
    street: 'Rue Neuve',
    latitude: -4.3,
    longitude: 15.3,
    city: { name: 'Kinshasa', zipcode: '', country: { name: 'RD Congo', flag: '' } },
  },
  program: {
    datePs: [
      { title: 'Culte', status: true, datetime: '2025-01-06T18:30:00+01:00' },
      { title: 'Caché', status: false, datetime: '2025-01-07T18:30:00' },
    ],
  },
  responsibles: [
    {
      name: 'Awa',
      lastname: 'Diallo',
      roles: ['ROLE_DELEGATE', 'ROLE_RESPONSIBLE'],
      email: 'awa@qrv.example',
    },
    { name: '', lastname: '', roles: [] },
  ],
  branchSocialNetworks: [
    { profileUrl: 'https://video.example/qrv', socialNetwork: { name: 'YouTube Officiel' } },
    { profileUrl: '', socialNetwork: { name: 'TikTok' } },
  ],
};

/** Waits until the page's code has arrived (it is loaded on demand). */
export async function screenLoaded() {
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
}

export async function openBranch(json: Record<string, unknown>, config = TEST_CONFIG) {
  const queryClient = createQueryClient();
  queryClient.setQueryData(branchBySlugQuery('temple').queryKey, BranchModel.fromJson(json));
  const rendered = await renderApp({ queryClient, initialUrl: '/branch/temple', config });
  await screenLoaded();
  return rendered;
}
