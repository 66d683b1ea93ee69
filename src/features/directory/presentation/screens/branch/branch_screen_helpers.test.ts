/*
 * Checks the branch page's computed texts and addresses without drawing anything. Most cases are
 * tables of input and expected output, run straight through one helper. The map search also
 * depends on the app's configuration, so its tests load one before calling the helper; the
 * programme and picture labels are checked on a record built from JSON.
 */
import { BranchModel } from '@/features/directory/domain/branch_model';
import { AddressModel } from '@/shared/domain/address_model';
import { loadConfig } from '@/testing/loopback_server';

import {
  activeProgramme,
  branchEvents,
  formatCoordinate,
  headerPictureLabel,
  mapSearchAddress,
  ofBranch,
  responsibleRoleLabel,
  socialLinkLabel,
  socialLook,
} from './branch_screen_helpers';

// Integral values gain one decimal, zero included. Others keep JavaScript's own shortest form with
// no rounding, which is why 0.1 + 0.2 shows all its digits.
test.each([
  [-4.3, '-4.3'],
  [15, '15.0'],
  [15.3, '15.3'],
  [0, '0.0'],
  [-0.5, '-0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %p is written %s', (value, text) => {
  expect(formatCoordinate(value)).toBe(text);
});

describe('the map search', () => {
  // Has the same street and city as the addresses below but no coordinates, so its readable text
  // is what the search must fall back to. One coordinate alone is not used.
  const nowhere = AddressModel.fromJson({
    number: '3',
    street: 'Rue Neuve',
    city: { name: 'Kin' },
  });
  test.each([
    ['both coordinates', { latitude: -4.3, longitude: 15.3 }, 'query=-4.3,15.3'],
    ['an integral coordinate', { latitude: -4.3, longitude: 15 }, 'query=-4.3,15.0'],
    ['no longitude', { latitude: -4.3 }, `query=${encodeURIComponent(nowhere.toReadableString())}`],
    ['no latitude', { longitude: 15 }, `query=${encodeURIComponent(nowhere.toReadableString())}`],
  ])('with %s', (_case, coordinates, query) => {
    // The helper reads MAPS_URL at each call, so the configuration must be loaded first.
    loadConfig({ MAPS_URL: 'https://maps.example' });
    const address = AddressModel.fromJson({
      number: '3',
      street: 'Rue Neuve',
      city: { name: 'Kin' },
      ...coordinates,
    });
    expect(mapSearchAddress(address)).toBe(`https://maps.example/maps/search/?api=1&${query}`);
  });

  test('goes to the public service when no MAPS_URL is set', () => {
    loadConfig({});
    const at = AddressModel.fromJson({ latitude: 1.5, longitude: 2.5 });
    expect(mapSearchAddress(at)).toBe('https://www.google.com/maps/search/?api=1&query=1.5,2.5');
  });
});

// RESPONSIBLE outranks DELEGATE whatever their order in the list. The match is exact and
// case-sensitive, so a lower-case role counts as a plain member, as does an empty list.
test.each([
  [['ROLE_DELEGATE', 'ROLE_RESPONSIBLE'], 'RESPONSABLE'],
  [['ROLE_RESPONSIBLE'], 'RESPONSABLE'],
  [['ROLE_DELEGATE'], 'DÉLÉGUÉ'],
  [['ROLE_USER'], 'MEMBRE'],
  [['role_responsible'], 'MEMBRE'],
  [[], 'MEMBRE'],
])('roles %j are labelled %s', (roles, label) => {
  expect(responsibleRoleLabel(roles)).toBe(label);
});

// Names match by what they contain, in any case. YouTube is tested before Facebook, so "Facebook
// et YouTube" gets YouTube's look; an unknown network keeps its own name as the tooltip.
test.each([
  ['YouTube Officiel', '#FF0000', 'video-collection', 'YouTube'],
  ['Page Facebook', '#073763', 'facebook', 'Facebook'],
  ['instagram', '#E1306C', 'camera-alt', 'Instagram'],
  ['Facebook et YouTube', '#FF0000', 'video-collection', 'YouTube'],
  ['TikTok', '#0F4C81', 'public', 'TikTok'],
  ['', '#0F4C81', 'public', ''],
])('network %j gets %s, the icon %s and the tooltip %j', (name, color, icon, tooltip) => {
  expect(socialLook(name)).toEqual({ color, icon, tooltip });
});

// C is dated a day before A yet stays after it: entries are filtered, not sorted. The record has
// no organisations, and the events must then come out as an empty list.
test('the programme shows its active entries in their order; the events of organisations', () => {
  const branch = BranchModel.fromJson({
    name: 'Siège de Goma',
    program: {
      datePs: [
        { title: 'A', status: true, datetime: '2025-01-06T18:30:00' },
        { title: 'B', status: false, datetime: '2025-01-06T18:30:00' },
        { title: 'C', status: true, datetime: '2025-01-05T18:30:00' },
      ],
    },
  });
  expect(activeProgramme(branch).map((e) => e.title)).toEqual(['A', 'C']);
  expect(branchEvents(branch)).toEqual([]);
  expect(headerPictureLabel(branch, true)).toBe('Photo du siège : Siège de Goma');
  expect(headerPictureLabel(branch, false)).toBe('Illustration du siège : Siège de Goma');
});

// The word is recognised in any case and with or without its accent, then kept as written. Outer
// spaces are trimmed before the test, so " Siège de Berlin " gets no second "siège".
describe('a spoken name that points at the branch says "siège" once', () => {
  test.each([
    ['le', 'Lyon', 'le siège de Lyon'],
    ['au', 'Temple Central', 'au siège de Temple Central'],
    ['le', 'Siège de Berlin', 'le Siège de Berlin'],
    ['au', 'Siège de Lyon', 'au Siège de Lyon'],
    ['du', 'Siège du Caire', 'du Siège du Caire'],
    ['du', 'siège national', 'du siège national'],
    ['le', 'Siege de Rome', 'le Siege de Rome'],
    ['le', ' Siège de Berlin ', 'le Siège de Berlin'],
    // Only the word itself: a name that merely begins with those letters keeps the phrase.
    ['au', 'Siègeville', 'au siège de Siègeville'],
  ] as const)('%s %p: %p', (article, name, said) => {
    expect(ofBranch(article, name)).toBe(said);
  });

  // The label always takes the article "du" and follows the same rule for names that already carry
  // the word.
  test('in a social button', () => {
    expect(socialLinkLabel('Facebook', 'Siège de Lyon')).toBe('Facebook du Siège de Lyon');
    expect(socialLinkLabel('Facebook', 'Lyon')).toBe('Facebook du siège de Lyon');
  });
});
