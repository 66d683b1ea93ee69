/*
 * Tests the branch page by rendering the app on a branch address, and its helpers by calling them
 * directly. The page tests put a result or an error into the query cache before rendering, so the
 * outcome is already there when the page asks for it. The helper tests pin down exact strings and
 * colours.
 */
import { screen } from 'expo-router/testing-library';

import { AppConfig } from '@/core/config/env_config';
import { createContainer } from '@/core/container';
import { AppException } from '@/core/utils/app_exception';
import { AddressModel } from '@/features/home/domain/models/address_model';
import { BranchModel } from '@/features/home/domain/models/branch_model';
import { renderApp } from '@/testing/render_app';

import {
  formatCoordinate,
  mapSearchAddress,
  responsibleRoleLabel,
  socialLook,
} from './branch_screen';

/**
 * The slug in the cache key must equal the one in the address, here 'temple'; the JSON plays no
 * part in that match. The record goes through BranchModel.fromJson, so absent keys are handled by
 * the model's own readers.
 */
function openBranch(json: Record<string, unknown>) {
  const container = createContainer();
  container.queryClient.setQueryData(['branchBySlug', 'temple'], BranchModel.fromJson(json));
  return renderApp({ container, initialUrl: '/branch/temple' });
}

describe('BranchScreen', () => {
  test('a full branch: description without tags, active programme, responsibles, socials', () => {
    openBranch({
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
          { title: 'Culte', status: true, datetime: '2025-01-06T18:30:00' },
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
    });
    expect(screen.getByRole('header', { name: 'Temple Central' })).toBeTruthy();
    expect(screen.getByTestId('branch-header-background')).toBeTruthy();
    // Only the tags go; the entity &amp; stays as it was written.
    expect(screen.getByText('Lieu de paix &amp; de prière')).toBeTruthy();
    expect(screen.getByText('Kinshasa, RD Congo')).toBeTruthy();
    expect(screen.getByText('Culte')).toBeTruthy();
    // 6 January 2025 is a Monday. The timestamp has no offset, so it stands for local time and
    // shows as 18:30.
    expect(screen.getByText('lundi 6 janv. à 18:30')).toBeTruthy();
    expect(screen.queryByText('Caché')).toBeNull();
    // Awa holds both roles, and the responsible one wins although the delegate one is listed
    // first.
    expect(screen.getByText('RESPONSABLE')).toBeTruthy();
    expect(screen.getByText('MEMBRE')).toBeTruthy();
    expect(screen.getByText('Awa Diallo')).toBeTruthy();
    // The second person has two empty names, which leaves only the space that joins them; the tile
    // is still drawn.
    expect(screen.getByText(' ')).toBeTruthy();
    // The label comes from the recognised network, so "YouTube Officiel" is shortened. "TikTok" is
    // not recognised and keeps its own name, and its empty profileUrl does not hide the button.
    expect(screen.getByRole('link', { name: 'YouTube' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'TikTok' })).toBeTruthy();
    expect(screen.queryByText('Événements locaux')).toBeNull();
  });

  test('an empty branch keeps only the programme heading and its empty text', () => {
    // With no lists in the record, the optional sections must drop their headings along with their
    // content.
    openBranch({ name: 'Vide' });
    expect(screen.getByText('Programmes de la semaine')).toBeTruthy();
    expect(screen.getByText('Aucun programme actif planifié.')).toBeTruthy();
    for (const heading of ['Coordonnées des responsables', 'Événements locaux', 'Suivez-nous']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
  });

  test('a failure shows "Erreur: " and the whole text, with "Réessayer"', () => {
    const container = createContainer();
    const query = container.queryClient.getQueryCache().build(container.queryClient, {
      queryKey: ['branchBySlug', 'absent'],
      queryFn: () => Promise.resolve(null),
    });
    // An error with an idle fetch is a finished failure, so the page shows its error view rather
    // than the spinner.
    query.setState({
      status: 'error',
      fetchStatus: 'idle',
      error: new AppException('Échec du chargement du siège : 204'),
    });
    renderApp({ container, initialUrl: '/branch/absent' });
    // "Erreur: " comes from the page and "Exception: " from turning the AppException into text.
    expect(screen.getByText('Erreur: Exception: Échec du chargement du siège : 204')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });
});

describe('branch detail helpers', () => {
  // The last row shows that nothing is rounded: the full text of the sum is kept.
  test.each([
    [-4.3, '-4.3'],
    [15, '15.0'],
    [15.3, '15.3'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %p is written %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });

  test('the map search uses the coordinates, or the address when one is missing', () => {
    // Loaded first because mapSearchAddress reads MAPS_URL when it is called.
    AppConfig.load({ '.env': 'MAPS_URL=https://maps.example', '.env.local': 'X=1' });
    const at = AddressModel.fromJson({ latitude: -4.3, longitude: 15, city: { name: 'Kin' } });
    expect(mapSearchAddress(at)).toBe('https://maps.example/maps/search/?api=1&query=-4.3,15.0');
    // Both coordinates are absent here, so the query falls back to the encoded address text.
    const nowhere = AddressModel.fromJson({
      number: '3',
      street: 'Rue Neuve',
      city: { name: 'Kin' },
    });
    expect(mapSearchAddress(nowhere)).toBe(
      `https://maps.example/maps/search/?api=1&query=${encodeURIComponent(nowhere.toReadableString())}`,
    );
  });

  // An unknown role and an empty list both end at the default label.
  test.each([
    [['ROLE_DELEGATE', 'ROLE_RESPONSIBLE'], 'RESPONSABLE'],
    [['ROLE_DELEGATE'], 'DÉLÉGUÉ'],
    [['ROLE_USER'], 'MEMBRE'],
    [[], 'MEMBRE'],
  ])('roles %j are labelled %s', (roles, label) => {
    expect(responsibleRoleLabel(roles)).toBe(label);
  });

  // Matching ignores case and finds the network inside a longer name. The last two rows take the
  // fallback colour, and even an empty name is kept as the tooltip.
  test.each([
    ['YouTube Officiel', '#FF0000', 'YouTube'],
    ['Page Facebook', '#073763', 'Facebook'],
    ['instagram', '#E1306C', 'Instagram'],
    ['TikTok', '#0F4C81', 'TikTok'],
    ['', '#0F4C81', ''],
  ])('network %j gets %s with the tooltip %j', (name, color, tooltip) => {
    expect(socialLook(name)).toMatchObject({ color, tooltip });
  });
});
